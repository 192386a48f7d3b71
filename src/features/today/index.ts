export { TodayPage } from './view/today_page';
export { todayDashboardProvider } from './controller/today_dashboard_provider';
