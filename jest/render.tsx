import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlossaryProvider } from '../src/i18n/GlossaryProvider';
import { GlossarySheet } from '../src/i18n/GlossarySheet';
import { LanguageProvider } from '../src/i18n/LanguageProvider';
import { SeenTermsProvider } from '../src/i18n/SeenTermsProvider';
import { BirthDetailsProvider } from '../src/service/BirthDetailsProvider';
import { PlaceOfDayProvider } from '../src/service/PlaceOfDayProvider';
import { ThemeProvider } from '../src/theme/ThemeProvider';
import { WhenLanguageReady } from './languageReady';

/** The real app-wide providers, as the root nests them, around the element under test. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <LanguageProvider>
          <BirthDetailsProvider>
            <PlaceOfDayProvider>
              <SeenTermsProvider>
                <GlossaryProvider>{children}</GlossaryProvider>
              </SeenTermsProvider>
            </PlaceOfDayProvider>
          </BirthDetailsProvider>
        </LanguageProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppProviders, ...options });
}

/**
 * The element once the stored language is read, with the glossary sheet its terms open;
 * `beside` is drawn next to it from the start, such as the language switches.
 */
export function renderWithGlossarySheet(ui: ReactElement, beside?: ReactNode) {
  return renderWithProviders(
    <>
      <WhenLanguageReady>{ui}</WhenLanguageReady>
      {beside}
      <GlossarySheet />
    </>,
  );
}
