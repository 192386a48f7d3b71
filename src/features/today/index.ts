export { todayDashboardProvider } from './controller/today_dashboard_provider';
