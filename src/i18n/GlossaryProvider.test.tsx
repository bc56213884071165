import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlossaryProvider, useGlossary } from './GlossaryProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <GlossaryProvider>{children}</GlossaryProvider>
);

it('opens a term, switches to another and closes, with operations that keep their identity', () => {
  const { result } = renderHook(() => useGlossary(), { wrapper });
  const { openGlossary, closeGlossary } = result.current;
  expect(result.current.activeTerm).toBeNull();

  act(() => result.current.openGlossary('tithi'));
  expect(result.current.activeTerm).toBe('tithi');
  act(() => result.current.openGlossary('no_such_term'));
  expect(result.current.activeTerm).toBe('no_such_term');
  act(() => result.current.closeGlossary());
  expect(result.current.activeTerm).toBeNull();

  expect(result.current.openGlossary).toBe(openGlossary);
  expect(result.current.closeGlossary).toBe(closeGlossary);
});

it('gives operations that do nothing, and no term, outside its provider', () => {
  const { result } = renderHook(() => useGlossary());
  act(() => result.current.openGlossary('lagna'));
  act(() => result.current.closeGlossary());
  expect(result.current.activeTerm).toBeNull();
});
