/*
 * Checks that the icon names are complete and unique, that each one can be drawn, and that `Icon`
 * passes its look on to the glyph. The font is loaded once beforehand, since the rendering cases
 * find glyphs by test id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GLYPH_NAMES, MATERIAL_GLYPHS } from './glyphs';
import { Icon } from './Icon';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

describe('Icon', () => {
  it('knows the 51 glyph names, each once', () => {
    expect(GLYPH_NAMES).toHaveLength(51);
    expect(new Set(GLYPH_NAMES).size).toBe(51);
  });

  // The app's mark is left out because it is an SVG with no glyph in the font.
  it.each(GLYPH_NAMES.filter((n) => n !== 'bilvo'))('%s has a drawing in the glyph set', (name) => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty(MATERIAL_GLYPHS[name as Exclude<typeof name, 'bilvo'>]);
  });

  it('hands size and colour to the glyph', () => {
    render(<Icon name="close" size={22} color="#333" />);
    const glyph = screen.getByTestId('icon-close');
    expect(glyph.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 22, color: '#333' })]));
  });

  it('draws the app mark itself', () => {
    render(<Icon name="bilvo" size={20} />);
    expect(screen.getByTestId('icon-bilvo')).toBeTruthy();
  });
});
