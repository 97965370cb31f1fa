export { openUserEngagementsScreen } from './user_engagements_openers';
export { UserEngagementTabs } from '../shared_models/user_engagement_tabs';
