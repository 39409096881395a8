/*
 * Renders the browser's PDF view and reads the frame's name and address; the source is no data
 * URL, so it reaches src unchanged.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PdfView } from './PdfView.web';

// Empty and undefined titles are both falsy, so each takes the fallback name.
it.each([
  ['Resultados de Pruebas', 'Resultados de Pruebas'],
  ['', 'PDF'],
  [undefined, 'PDF'],
])('the frame of a PDF titled %p is named %p', async (title, name) => {
  await render(<PdfView source="https://documents.test/result.pdf" title={title} testID="pdf" />);
  const frame = screen.root.findByType('iframe' as never).props as Record<string, unknown>;
  expect(frame.title).toBe(name);
  expect(frame.src).toBe('https://documents.test/result.pdf');
});
