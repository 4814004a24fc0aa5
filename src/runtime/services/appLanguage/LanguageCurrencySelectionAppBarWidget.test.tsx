/*
 * Mounts the title slot in a real commerce scope and drives it by clicks, so the slot, the popup,
 * the drop-down and the holders behind them are tested together. The helper at the end renders a
 * capturing component beside the slot, which gives a test the same providers the widgets read.
 * Screen content can then be compared with holder state. Loads settle through promises, so the
 * tests that open the popup flush after rendering and after the steps that start a load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommerceScope, useCommerce } from '../commerce/CommerceScope';
import type { CommerceProviders } from '../commerce/CommerceProviders';
import type { EcommerceApiConfig } from '../commerce/EcommerceApiConfig';
import type { AppLanguage } from './AppLanguage';
import type { AppLanguageRepository } from './AppLanguageRepository';
import { CommerceTitleSlot } from './LanguageCurrencySelectionAppBarWidget';
import { flushRendered } from '../../../test/flush';

const ENABLED: EcommerceApiConfig = { apiUrl: 'https://shop.example', languageSelectionEnabled: true };
const GERMAN: AppLanguage = { code: 'de', name: 'Deutsch' };
const ENGLISH: AppLanguage = { code: 'en', name: 'English' };

describe('the title slot', () => {
  // A null configuration makes the picker check false, so the slot renders its fallback and
  // nothing of the picker.
  it('shows the screen’s own title without a commerce configuration', () => {
    render(
      <CommerceScope overrides={{ ecommerceApiConfig: null }}>
        <CommerceTitleSlot fallback={<h1>Helix Morning</h1>} />
      </CommerceScope>,
    );
    expect(screen.getByRole('heading', { name: 'Helix Morning' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  // No repository is passed here, so CommerceProviders falls back to its unsupported one.
  it('with this system’s language source offers "Try load again" and keeps the selection empty', async () => {
    const s = setup();
    await flushRendered();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await flushRendered();
    const popup = screen.getByRole('presentation');
    expect(within(popup).getByText('Language:')).toBeTruthy();
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    // The indicator shows this spinner only while the stored language loads, so its absence means
    // that load has settled too.
    expect(screen.queryByLabelText('Loading language')).toBeNull();
    expect(s.providers().appLanguage.selectedAppLanguage.getState().language).toBeNull();
    expect(String(s.providers().appLanguage.availableLanguages.getState().error)).toBe('Error: AppLanguageRepository is not supported');
  });

  it('loads the list after a retry, preselects the stored language and takes a new choice', async () => {
    // The repository reads this variable on each call: null makes the first load reject, and
    // assigning a list before the retry makes the next one resolve.
    let available: readonly AppLanguage[] | null = null;
    const repository: AppLanguageRepository = {
      availableLanguages: () => (available ? Promise.resolve(available) : Promise.reject(new Error('offline'))),
      loadSelectedLanguage: () => Promise.resolve(ENGLISH),
    };
    const s = setup(repository);
    await flushRendered();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await flushRendered();
    available = [ENGLISH, GERMAN];
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    await flushRendered();
    const field = screen.getByRole('combobox');
    expect(field.textContent).toBe('English');
    // Material UI's select opens on mouse down, so a click event alone would not bring up the
    // options.
    fireEvent.mouseDown(field);
    fireEvent.click(screen.getByRole('option', { name: 'Deutsch' }));
    expect(s.providers().appLanguage.selectedAppLanguage.getState().language).toEqual(GERMAN);
  });
});

function setup(languageRepository?: AppLanguageRepository) {
  let providers: CommerceProviders | null = null;
  function Capture() {
    providers = useCommerce();
    return null;
  }
  render(
    <CommerceScope overrides={{ ecommerceApiConfig: ENABLED, ...(languageRepository ? { languageRepository } : {}) }}>
      <Capture />
      <CommerceTitleSlot fallback={<h1>title</h1>} />
    </CommerceScope>,
  );
  // Capture assigns the variable while rendering, which finishes before this return, so the
  // non-null assertion holds. The function reads it at call time.
  return { providers: () => providers! };
}
