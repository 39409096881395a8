export * from './types';
export { VideoPublisher, VideoSession, VideoSubscriber, VideoSubscriberView } from './video';
