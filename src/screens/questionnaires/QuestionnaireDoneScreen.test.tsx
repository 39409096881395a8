import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { QuestionnaireDoneScreen } from './QuestionnaireDoneScreen';
import { onRoute } from '../../navigation/testing';

jest.mock('../../navigation/RootNavigation', () => ({
  dispatch: jest.fn(),
  dispatchNavigate: jest.fn(),
}));

describe('QuestionnaireDoneScreen', () => {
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
});
