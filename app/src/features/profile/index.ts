export { ProfileOpeners, type UserEngagementTabs } from './profile_openers';
