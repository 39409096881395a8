/*
 * Checks which message the done screen shows and where its two buttons lead. RootNavigation is
 * mocked, so a press only records a dispatchNavigate call, and onRoute supplies the route params
 * that select the message.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { QuestionnaireDoneScreen } from './QuestionnaireDoneScreen';
import { onRoute } from '../../navigation/testing';

// Jest hoists this above the imports, so the screen itself receives the mocked functions.
jest.mock('../../navigation/RootNavigation', () => ({
  dispatch: jest.fn(),
  dispatchNavigate: jest.fn(),
}));

// Without this, the presses of the table's cases would add to the call count expected in the last
// test.
beforeEach(() => jest.clearAllMocks());

describe('QuestionnaireDoneScreen', () => {
  // The rows follow precedence: a server message wins over the text key, and an empty one with no
  // key falls through to the default text.
  it.each([
    [
      'the server message',
      { message: 'questionnaireDoneSymptoms', response: { message: 'Got it, thanks.' } },
      'Got it, thanks.',
    ],
    [
      'the page text key',
      { message: 'questionnaireDoneSymptoms', response: {} },
      'Your Care Team will keep an eye on how your symptoms are progressing.',
    ],
    [
      'the default text',
      { response: { message: '' } },
      'If anything changes, please track it to let us know.',
    ],
  ])('shows %s', async (_name, params, text) => {
    await render(
      <SecurityTestRoot>{onRoute({ params }, <QuestionnaireDoneScreen />)}</SecurityTestRoot>,
    );
    expect(screen.getByTestId('questionnaire-done-message').props.children).toBe(text);
    await act(async () => fireEvent.press(screen.getByTestId('action-button-right')));
    expect(dispatchNavigate).toHaveBeenLastCalledWith('Tabs', { screen: 'ActivitiesStack' });
  });

  it('names the close icon apart from Done; both open the activities tab', async () => {
    await render(
      <SecurityTestRoot>{onRoute({ params: {} }, <QuestionnaireDoneScreen />)}</SecurityTestRoot>,
    );
    // Would find two buttons if the icon were also named Done.
    expect(screen.getAllByRole('button', { name: 'Done' })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // The count shows that both presses navigated; the check after it sees only the second.
    expect(dispatchNavigate).toHaveBeenCalledTimes(2);
    expect(dispatchNavigate).toHaveBeenLastCalledWith('Tabs', { screen: 'ActivitiesStack' });
  });
});
