/*
 * Tests the library, the education page and the content blocks against the real stores, with
 * navigation, the education service, the video player and the web view replaced by mocks. Each
 * test starts from a reset education store and default service answers, then overrides single
 * answers with the `Once` variants before mounting. Since the stores are shared modules, the
 * assertions can look at both what is drawn and what the stores hold afterwards.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState, type EducationMaterial, type EduContentComponent } from '../../interfaces';
import { dispatchNavigate, goBack, navigate } from '../../navigation/RootNavigation';
import { educationService } from '../../services/EducationService';
import { activityStore, educationStore, sessionStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { answer, answeredWith, prepareScreenTest } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { EduImageComponent, EduTextComponent, EduVideoComponent } from './EduContentBlocks';
import { EducationPageScreen } from './EducationPageScreen';
import { LibraryScreen } from './LibraryScreen';
import { onRoute } from '../../navigation/testing';
import { openDialogNames } from '../../components/testing/openDialogs';

// Jest hoists these `mock` calls above the imports, so the screens imported above already receive
// the mocked modules.
jest.mock('../../navigation/RootNavigation', () => ({
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../../services/EducationService', () => ({
  educationService: {
    fetchMaterials: jest.fn(),
    fetchPage: jest.fn(),
    markComplete: jest.fn(),
    downloadComponentFile: jest.fn(),
  },
}));
// Draws the uri as text, so a test can read which address the player was given.
jest.mock('../../platform/videoPlayer', () => ({
  VideoPlayer: ({ uri }: { uri: string }) => {
    // A hoisted factory may not use imported names from the file's scope, hence the
    // `requireActual` inside the component.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="video-player">{uri}</Text>;
  },
}));
jest.mock('../../components/SafeWebView', () =>
  jest.requireActual('../../components/testing/safeWebViewStandIn').safeWebViewModule(),
);

/**
 * Changes the type only; the object is the mock registered above, and the cast gives access to
 * methods such as `mockResolvedValueOnce`.
 */
const service = educationService as jest.Mocked<typeof educationService>;
/**
 * The page id is ten times the material id, so the two cannot be mixed up unnoticed: material 1
 * has page 10, and a test expecting `pageId: 10, patientEducationId: 1` fails if they are swapped.
 */
const material = (id: number, completed: boolean, title = `Material ${id}`): EducationMaterial => ({
  patientEducationId: id,
  pageId: id * 10,
  title,
  completed,
  completedAt: '',
  completeBy: '',
});
/**
 * The overrides are spread last and win over the defaults. With no override the block is a text
 * block with id 1 and no uri.
 */
const block = (over: Partial<EduContentComponent>): EduContentComponent => ({
  id: 1,
  type: 'Text',
  heading: '',
  text: '<p>Body</p>',
  caption: null,
  uri: null,
  ...over,
});
const mount = async (element: React.ReactElement) => {
  await render(<SecurityTestRoot>{element}</SecurityTestRoot>);
  // The empty async `act` lets already resolved promises, such as the mocked fetch, settle and
  // redraw before the test looks at the screen.
  await act(async () => undefined);
};
const press = (target: string) => act(async () => fireEvent.press(screen.getByTestId(target)));
/**
 * One minute is 60,000 ms, so `minutesAgo(90)` lies 5,400,000 ms before now.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

beforeEach(() => {
  prepareScreenTest();
  // The store is a module shared by all tests here; without the reset, materials and the fetch
  // time would leak from one test into the next.
  educationStore.reset();
  // These are standing answers. A test's `Once` answer is used up by the next call, after which
  // these apply again.
  service.fetchMaterials.mockResolvedValue(
    answer([material(1, false), material(2, true)]) as never,
  );
  service.markComplete.mockResolvedValue(answer({}) as never);
  service.downloadComponentFile.mockResolvedValue('/cache/abc');
});
// Puts spied functions such as `localStorage.setItem` and `console.log` back, so a silenced log
// does not carry over.
afterEach(() => jest.restoreAllMocks());

describe('library', () => {
  it('lists open materials, then completed ones, and opens a page', async () => {
    await mount(<LibraryScreen />);
    expect(service.fetchMaterials).toHaveBeenCalledWith(1001);
    // The matches come in tree order, so comparing the whole array checks the order of headers and
    // rows together. Upper-casing keeps the test independent of how the header is cased.
    const texts = screen
      .getAllByText(/^(ACTIVE EDUCATION|COMPLETED|Material \d)$/i)
      .map((node) => node.props.children);
    expect(texts.map(String).map((text) => text.toUpperCase())).toEqual([
      'ACTIVE EDUCATION',
      'MATERIAL 1',
      'COMPLETED',
      'MATERIAL 2',
    ]);
    await press('education-card-1');
    expect(navigate).toHaveBeenCalledWith('EducationPage', { pageId: 10, patientEducationId: 1 });
  });

  // The two rows sit on either side of the limit: at 59 minutes the stored list is reused, at 60 a
  // fetch is made.
  it.each([
    [59, false],
    [60, true],
  ])('fetched %i minutes ago: a new fetch is %s', async (minutes, fetched) => {
    educationStore.setMaterials([material(3, false)]);
    educationStore.setLastFetch(minutesAgo(minutes));
    await mount(<LibraryScreen />);
    expect(service.fetchMaterials).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // Material 3 exists only in the store, not in the mocked answer of materials 1 and 2. It
    // therefore disappears exactly when a fetch replaced the list.
    expect(screen.queryByText('Material 3') === null).toBe(fetched);
  });

  it('an answer without data empties the library and keeps the fetch time, so the next opening fetches', async () => {
    const earlier = minutesAgo(90);
    educationStore.setLastFetch(earlier);
    service.fetchMaterials.mockResolvedValueOnce(answer(undefined) as never);
    await mount(<LibraryScreen />);
    expect(screen.getByText('None')).toBeTruthy();
    // `toBe` compares identity, so even a new date with the same time would fail: the stored one
    // must not have been replaced.
    expect(educationStore.lastFetch).toBe(earlier);
  });

  it('a failed load keeps what the store held', async () => {
    educationStore.setMaterials([material(4, false)]);
    service.fetchMaterials.mockRejectedValueOnce(answeredWith(500, 'down'));
    await mount(<LibraryScreen />);
    expect(screen.getByText('Material 4')).toBeTruthy();
  });
});

describe('library failing', () => {
  it.each([
    ['a 401 ends the session', answeredWith(401, 'expired'), SessionState.TIMED_OUT],
    ['a server fault keeps it', answeredWith(500, 'down'), SessionState.LOGGED_IN],
    ['no answer keeps it', new HttpError('Network Error', 'no-answer'), SessionState.LOGGED_IN],
  ])('on a load that must fetch, %s, with no return record', async (_name, error, state) => {
    educationStore.setMaterials([material(4, false, 'Heart-healthy eating')]);
    // Ninety minutes is past the hour, so the load has to call the service and meets the prepared
    // error; otherwise the stored list would be shown without testing a failure.
    educationStore.setLastFetch(minutesAgo(90));
    service.fetchMaterials.mockRejectedValueOnce(error);
    const write = jest.spyOn(localStorage, 'setItem');
    await mount(<LibraryScreen />);
    expect(service.fetchMaterials).toHaveBeenCalledTimes(1);
    expect(sessionStore.sessionState).toBe(state);
    // The library passes `returnRecord: false`, so even the 401 must not store a route to come
    // back to, unlike the education page.
    expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
    expect(screen.getByText('Heart-healthy eating')).toBeTruthy();
  });
});

describe('page', () => {
  const route = { name: 'EducationPage', params: { pageId: 10, patientEducationId: 1 } };
  // The three blocks cover a drawn type, a type missing from the block table, and an image with
  // its own uri.
  const page = {
    title: 'Walking after surgery',
    description: 'Short walks help.',
    contentComponent: [
      block({ id: 1, type: 'Text', heading: 'Why walk?', text: '<p>Walking keeps you well.</p>' }),
      block({ id: 2, type: 'Quiz', text: '<p>Unknown block</p>' }),
      block({ id: 3, type: 'Image', uri: 'https://media.example.org/a.png' }),
    ],
  };

  beforeEach(() => {
    service.fetchPage.mockResolvedValue(answer(page) as never);
    educationStore.setMaterials([material(1, false)]);
    // The activity store needs the same material in its education list, or the later check that
    // completion empties that list would prove nothing.
    activityStore.setActivityData([], [], [], [material(1, false)]);
  });

  it('shows its blocks, skipping an unknown type; completion moves the material and goes back', async () => {
    await mount(onRoute(route, <EducationPageScreen />));
    expect(screen.getByText('Walking keeps you well.')).toBeTruthy();
    expect(screen.queryByText('Unknown block')).toBeNull();
    // The image block has a uri, which is used as it is, so no file is downloaded.
    expect(service.downloadComponentFile).not.toHaveBeenCalled();

    await press('education-complete');
    // The argument is the patient's education id, 1, and not the page id, 10.
    expect(service.markComplete).toHaveBeenCalledWith(1);
    expect(educationStore.materials[0].completed).toBe(true);
    expect(activityStore.education).toEqual([]);
    expect(goBack).toHaveBeenCalledWith('Education');
    // `goBack` is mocked, so the screen stays mounted and its button can be seen taking the
    // completed title from the store.
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  // The failures are wrapped in functions so that they are queued inside the test, after
  // `beforeEach` has set the standing answers.
  it.each([
    ['loading the page', () => service.fetchPage.mockRejectedValueOnce(answeredWith(401, 'x'))],
    ['completing it', () => service.markComplete.mockRejectedValueOnce(answeredWith(401, 'x'))],
  ])('a 401 while %s signs in again and comes back to the page', async (step, fail) => {
    fail();
    const write = jest.spyOn(localStorage, 'setItem');
    await mount(onRoute(route, <EducationPageScreen />));
    // In the second row the page loads normally and the 401 arrives only with the press; in the
    // first it has already arrived during mounting.
    if (step === 'completing it') await press('education-complete');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The stored record is the whole route, params included, which is what allows the return to
    // this same page.
    expect(write).toHaveBeenCalledWith('redirect', route);
    expect(educationStore.materials[0].completed).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed completion leaves the material open; the footer opens the chat, the office and the library', async () => {
    service.markComplete.mockRejectedValueOnce(answeredWith(500, 'down'));
    await mount(onRoute(route, <EducationPageScreen />));
    await press('education-complete');
    expect(educationStore.materials[0].completed).toBe(false);
    expect(goBack).not.toHaveBeenCalled();

    await press('education-ask');
    await press('education-office');
    await press('education-library');
    // Comparing the full call list also proves that the library button does not go through
    // `dispatchNavigate`.
    expect((dispatchNavigate as jest.Mock).mock.calls).toEqual([
      ['Tabs', { screen: 'ChatStack' }],
      ['Tabs', { screen: 'DoctorsOfficeStack' }],
    ]);
    expect(navigate).toHaveBeenCalledWith('Education');
  });

  it('an https link in the page opens in the viewer; no link opens by itself', async () => {
    // Mocked so that a stray call would neither leave the test nor go unnoticed; the check below
    // expects none.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service.fetchPage.mockResolvedValueOnce(
      answer({
        ...page,
        contentComponent: [
          block({
            text: '<p>See <a href="https://heart.example.org/walk?patient=Dana">the guide</a>.</p>',
          }),
        ],
      }) as never,
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount(onRoute(route, <EducationPageScreen />));
    await act(async () => fireEvent.press(screen.getByText('the guide')));
    expect(screen.getByTestId('web-view').props.children).toBe(
      'https://heart.example.org/walk?patient=Dana',
    );
    // The viewer is named by the page it was opened from.
    expect(openDialogNames()).toEqual(['Walking after surgery']);
    expect(open).not.toHaveBeenCalled();
    // The log names the link's scheme and host only.
    expect(log).toHaveBeenCalledWith('EDUCATION LINK', 'https://heart.example.org');
    // Searches everything logged, not just the link line, for the query part of the address.
    expect(JSON.stringify(log.mock.calls)).not.toContain('patient=Dana');
  });
});

describe('content blocks', () => {
  it('an image without a uri is downloaded and shown from its local file', async () => {
    await mount(
      <EduImageComponent item={block({ id: 7, type: 'Image' })} onClickLink={jest.fn()} />,
    );
    // No extension is asked for with an image, whereas a video asks for `mp4`.
    expect(service.downloadComponentFile).toHaveBeenCalledWith(7, undefined);
    expect(screen.getByTestId('edu-image-7').props.source).toEqual({ uri: 'file:///cache/abc' });
  });

  it('a failed download shows the placeholder; a video is fetched as mp4', async () => {
    service.downloadComponentFile.mockRejectedValueOnce(new Error('404'));
    await mount(
      <EduVideoComponent item={block({ id: 8, type: 'Video' })} onClickLink={jest.fn()} />,
    );
    expect(service.downloadComponentFile).toHaveBeenCalledWith(8, 'mp4');
    // The rejected download leaves the address null, and the block then draws its placeholder.
    expect(screen.getByTestId('edu-placeholder-8')).toBeTruthy();
  });

  // The caption here is the four-letter string, not a null value, and the two block types treat it
  // differently.
  it('a caption "null" is left out of a video and shown on an image', async () => {
    const item = block({ caption: 'null', uri: 'https://media.example.org/v.mp4', text: '' });
    await mount(<EduVideoComponent item={{ ...item, type: 'Video' }} onClickLink={jest.fn()} />);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByTestId('video-player').props.children).toBe(
      'https://media.example.org/v.mp4',
    );
    // After a second `render`, `screen` refers to the newest tree, so the next query looks at the
    // image and not at the video.
    await mount(<EduImageComponent item={{ ...item, type: 'Image' }} onClickLink={jest.fn()} />);
    expect(screen.getByText('null')).toBeTruthy();
  });

  it('a link without a scheme gets https in a video block and passes unchanged in a text block', async () => {
    const html = '<p><a href="heart.example.org/walk">guide</a></p>';
    const onVideoLink = jest.fn();
    await mount(
      <EduVideoComponent
        item={block({ type: 'Video', uri: 'https://m.example.org/v.mp4', text: html })}
        onClickLink={onVideoLink}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('guide')));
    expect(onVideoLink).toHaveBeenCalledWith('https://heart.example.org/walk');

    const onTextLink = jest.fn();
    await mount(<EduTextComponent item={block({ text: html })} onClickLink={onTextLink} />);
    await act(async () => fireEvent.press(screen.getByText('guide')));
    // The text block reports the href as it is written in the HTML; adding the scheme is done by
    // the video block alone.
    expect(onTextLink).toHaveBeenCalledWith('heart.example.org/walk');
  });
});
