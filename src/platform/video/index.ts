export * from './types';
export { SESSION_OPTIONS } from './sessionOptions';
export { VideoPublisher, VideoSession, VideoSubscriber, VideoSubscriberView } from './video';
