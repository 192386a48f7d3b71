// The web build fetches the loaded tab's code as a chunk of its own, on first use.
export const loadTodayContent = () => import('./today_content').then((m) => m.TodayContent);
