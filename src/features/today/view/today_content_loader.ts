import { TodayContent } from './today_content';

// A phone's bundle holds the module already; it is evaluated on first use.
export const loadTodayContent = () => Promise.resolve(TodayContent);
