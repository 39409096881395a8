// Resolved per platform: video.native.tsx on phones, video.web.tsx in the browser.
export { VideoPublisher, VideoSession, VideoSubscriber, VideoSubscriberView } from './video.native';
