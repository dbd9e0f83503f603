import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installBridgeFake } from '../../test/bridgeFake';
import { renderWithProviders } from '../../test/render';
import { renderTutorial, storedTutorial } from '../../test/tutorialHarness';
import { Footer } from './Footer';

beforeEach(() => {
  installBridgeFake();
});
afterEach(() => jest.restoreAllMocks());

describe('Footer', () => {
  it.each([
    ['Contact us', 'mailto:hello@quorly.app?subject=Hello%20from%20Quorly%20user'],
    ['Contact support', 'mailto:hello@quorly.app?subject=Need%20help%20with%20Quorly%20app'],
    [
      'Hire the dev',
      'mailto:hello@quorly.app?subject=Opportunity%20to%20Connect%20and%20Collaborate',
    ],
  ])('"%s" opens a mail to the developer', async (link, url) => {
    renderWithProviders(<Footer />);
    await act(async () => fireEvent.press(screen.getByRole(/link|button/, { name: link })));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
  });

  it("reads the app's version followed by the platform's", () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    renderWithProviders(<Footer />);
    expect(screen.getByText('Version 0.1.0.34')).toBeTruthy();
  });

  it('on the last tutorial stage offers the restart in a bubble, which starts at the first stage', () => {
    renderTutorial(<Footer />, { stored: { isActive: true, state: 7, tutorialSchemaVersion: 2 } });
    expect(screen.getByText('Restart Tutorial', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restart tutorial' }));
    expect(storedTutorial()).toMatchObject({ isActive: true, state: 0 });
    expect(screen.queryByText('Restart Tutorial', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the restart plain on any other stage', () => {
    renderTutorial(<Footer />, { stored: { isActive: true, state: 6, tutorialSchemaVersion: 2 } });
    expect(screen.queryByText('Restart Tutorial', { includeHiddenElements: true })).toBeNull();
  });
});
