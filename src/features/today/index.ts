// The first tab, with the shell the one page of the first frame; what it shows once loaded comes
// on first use.
export { TodayPage } from './view/today_page';
