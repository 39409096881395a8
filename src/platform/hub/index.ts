export {
  connectMeetingHub,
  hubAddress,
  tokenFromBroadcast,
  HUB_RETRY_DELAYS_MS,
  type HubStatus,
  type MeetingHub,
  type MeetingHubHandlers,
  type MeetingHubOptions,
} from './meetingHub';
