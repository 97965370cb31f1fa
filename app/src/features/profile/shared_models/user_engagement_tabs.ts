/** The engagement page's tabs; the value is the tab's position. */
export const UserEngagementTabs = { following: 0, saved: 1, liked: 2 } as const;
export type UserEngagementTabs = (typeof UserEngagementTabs)[keyof typeof UserEngagementTabs];
