/*
 * Renders the native video components against a mocked SDK and checks the translation in both
 * directions. Props given to the app's components are read back from what the mock recorded, and
 * SDK events are simulated by calling the recorded handlers directly. No native view or connection
 * is involved, so the tests cover the mapping alone.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SESSION_OPTIONS } from './sessionOptions';
import { VideoPublisher, VideoSession, VideoSubscriber } from './video.native';

// The SDK's module boundary: each component records the props it was given.
const mockProps: Record<string, Record<string, unknown>> = {};

// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name starts with `mock`. `mockProps` is touched only when a component renders, by which
// time it is initialised.
jest.mock('opentok-react-native', () => {
  // Each render overwrites the entry under the component's name, so a test sees the latest props.
  // Returning null means that children are recorded but not rendered.
  const record = (name: string) => (props: Record<string, unknown>) => {
    mockProps[name] = props;
    return null;
  };
  return {
    OTSession: record('OTSession'),
    OTPublisher: record('OTPublisher'),
    OTSubscriber: record('OTSubscriber'),
    OTSubscriberView: record('OTSubscriberView'),
  };
});

type Handlers = Record<string, (event?: unknown) => void>;

test('the session is keyed by the build setting and its events reach the app in its own shapes', async () => {
  const on = {
    streamCreated: jest.fn(),
    signal: jest.fn(),
    connectionCreated: jest.fn(),
    streamPropertyChanged: jest.fn(),
  };
  await render(
    <VideoSession
      sessionId="s-1"
      token="t-1"
      options={SESSION_OPTIONS}
      eventHandlers={on}
      signal={{ type: 'ClientEnded', data: 'ClientEnded' }}
    />,
  );
  // Read after `render` has resolved, since the entry exists only once the mocked component has
  // run.
  const session = mockProps.OTSession;
  // `apiKey` is not among the props passed above: the component adds it from the configuration.
  expect(session).toMatchObject({
    apiKey: 'local-video',
    sessionId: 's-1',
    token: 't-1',
    options: SESSION_OPTIONS,
    signal: { type: 'ClientEnded', data: 'ClientEnded' },
  });
  const handlers = session.eventHandlers as Handlers;
  // Carries more than the app's stream shape does: the nested connection must come out as a plain
  // `connectionId`, with its `data` and `creationTime` dropped.
  const sdkStream = {
    streamId: 'st-1',
    name: 'Dr. Lee',
    hasAudio: false,
    connection: { connectionId: 'c-9', data: '{}', creationTime: '' },
  };
  handlers.streamCreated(sdkStream);
  // The extra `sessionId` must not reach the app, and the empty `data` must stay an empty string
  // rather than become undefined.
  handlers.signal({ type: 'VirtualCallEnded', data: '', connectionId: 'c-9', sessionId: 's-1' });
  handlers.connectionCreated({ connectionId: 'c-9', data: '{"attendeeType":"Provider"}' });
  handlers.streamPropertyChanged({
    stream: sdkStream,
    changedProperty: 'hasAudio',
    newValue: true,
  });

  expect(on.streamCreated).toHaveBeenCalledWith({
    streamId: 'st-1',
    name: 'Dr. Lee',
    hasAudio: false,
    connectionId: 'c-9',
  });
  expect(on.signal).toHaveBeenCalledWith({
    type: 'VirtualCallEnded',
    data: '',
    connectionId: 'c-9',
  });
  expect(on.connectionCreated).toHaveBeenCalledWith({
    connectionId: 'c-9',
    data: '{"attendeeType":"Provider"}',
  });
  // Matches only these two fields; the stream's own mapping is already pinned by the
  // `streamCreated` expectation.
  expect(on.streamPropertyChanged).toHaveBeenCalledWith(
    expect.objectContaining({ changedProperty: 'hasAudio', newValue: true }),
  );
});

test('the publisher takes its settings and the subscriber its per-stream settings and render function', async () => {
  const connected = jest.fn();
  const children = jest.fn(() => []);
  const settings = {
    a: { subscribeToVideo: false, preferredResolution: { width: 320, height: 240 } },
  };
  await render(
    <>
      <VideoPublisher
        properties={{
          publishAudio: false,
          publishVideo: true,
          cameraPosition: 'back',
          name: 'Dana',
        }}
        eventHandlers={{}}
      />
      <VideoSubscriber streamProperties={settings} eventHandlers={{ connected }}>
        {children}
      </VideoSubscriber>
    </>,
  );
  expect(mockProps.OTPublisher.properties).toEqual({
    publishAudio: false,
    publishVideo: true,
    cameraPosition: 'back',
    name: 'Dana',
  });
  expect(mockProps.OTSubscriber.streamProperties).toBe(settings);
  // Identity, not equality: the render function has to arrive unwrapped, and the mock never calls
  // it.
  expect(mockProps.OTSubscriber.children).toBe(children);
  // The SDK wraps the stream in an event, while the app's handler expects the bare id.
  (mockProps.OTSubscriber.eventHandlers as Handlers).subscriberConnected({
    stream: { streamId: 'a' },
  });
  expect(connected).toHaveBeenCalledWith('a');
});
