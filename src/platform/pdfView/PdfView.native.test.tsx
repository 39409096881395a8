/*
 * Renders the phone's PDF view with the native PDF library replaced by a plain view, then reads
 * the props that view received and fires its error callback by hand.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PdfView } from './PdfView.native';

// The factory loads react-native itself because jest runs it ahead of the file's imports.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-pdf" {...props} /> };
});

it('draws the PDF view from the source with the ordinary certificate checks', async () => {
  const onError = jest.fn();
  await render(<PdfView source="data:application/pdf;base64,JVBERi0=" onError={onError} />);
  const view = screen.getByTestId('native-pdf');
  expect(view.props.source).toEqual({ uri: 'data:application/pdf;base64,JVBERi0=', cache: false });
  expect(view.props.trustAllCerts).toBe(false);
  view.props.onError(new Error('bad file'));
  expect(onError).toHaveBeenCalled();
});
