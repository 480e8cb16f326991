import { renderHook, waitFor } from '@testing-library/react-native';
import { requireNativeModule } from 'expo-modules-core';

import { faceName } from '../components/Text';
import { fontFaces, useAppFonts } from './fonts';
import { FontSupport, FontWeight } from './theme';

describe('font faces', () => {
  it('registers every face the Text rule can name', () => {
    const weights = [...Object.values(FontWeight), 'normal', 'bold', undefined] as const;
    const named = FontSupport.flatMap((family) =>
      weights.flatMap((weight) =>
        (['normal', 'italic'] as const).map((style) => faceName(family, weight, style)),
      ),
    );
    expect(Object.keys(fontFaces).sort()).toEqual([...new Set(named)].sort());
  });
});

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns true when loading fails, so the app is not held back', async () => {
    const loader = requireNativeModule('ExpoFontLoader');
    jest.spyOn(loader, 'isLoaded').mockReturnValue(false);
    jest.spyOn(loader, 'loadAsync').mockRejectedValue(new Error('unreadable font file'));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
