// The follow buttons and the permission routine they share with the match page.
export { FollowButton, FollowButtonBell } from './FollowButtons';
export { requestPushPermission, DISALLOW_NOTIFICATIONS } from './requestPushPermission';
