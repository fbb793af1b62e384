import { screen } from '@testing-library/react';
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';

describe('web entry', () => {
  it('registers the root under the app name and renders it into #root', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => {
      await import('./index');
    });
    expect(AppRegistry.getAppKeys()).toContain('QXEssentials');
    expect(await screen.findByTestId('App.View.Root')).toBeInTheDocument();
  });
});
