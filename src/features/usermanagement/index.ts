export { UserProfilePage } from './view/user_profile_page';
