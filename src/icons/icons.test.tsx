/*
 * Checks the icon drawings against two tables, one of default sizes and view boxes and one of
 * default colours. The drawings are found by listing the folder, so a new drawing file fails the
 * first test until it has a row in `drawings`. Each row then renders its component twice, first
 * bare and then with a size and colour, and compares the props that reach the `Svg` element.
 */
import fs from 'node:fs';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from './types';

// name: [default width, default height, view box]
const drawings: Record<string, [number, number, string]> = {
  FingerprintIcon: [49, 54, '0 0 49 54'],
  HeaderWatermark: [340, 300, '0 0 330 315'],
  HeaderBackArrow: [24, 24, '0 0 24 24'],
  HeaderMenuIcon: [22, 18, '0 0 22 18'],
  HouseOutline: [24, 24, '0 0 24 24'],
  HouseFilled: [24, 24, '0 0 24 24'],
  CardOutline: [24, 24, '0 0 24 24'],
  CardFilled: [24, 24, '0 0 24 24'],
  CalendarOutline: [24, 24, '0 0 24 24'],
  CalendarFilled: [24, 24, '0 0 24 24'],
  DollarOutline: [22, 22, '0 0 16 16'],
  DollarFilled: [22, 22, '0 0 16 16'],
  PersonOutline: [24, 24, '0 0 24 24'],
  PersonFilled: [24, 24, '0 0 24 24'],
  LeftArrow: [24, 24, '0 0 24 24'],
  EnvelopeDisc: [36, 36, '0 0 36 36'],
  DocumentDisc: [36, 36, '0 0 36 36'],
  SearchDisc: [36, 36, '0 0 36 36'],
  GiftDisc: [36, 36, '0 0 36 36'],
  RibbonDisc: [36, 36, '0 0 36 36'],
  GearDisc: [36, 36, '0 0 36 36'],
  ReplyDisc: [36, 36, '0 0 36 36'],
  PeopleDisc: [50, 50, '0 0 50 50'],
  DollarDisc: [50, 50, '0 0 50 50'],
  WomanPortrait: [80, 80, '0 0 80 80'],
  ManPortrait: [80, 80, '0 0 80 80'],
  Chevron: [24, 24, '0 0 24 24'],
  EyeIcon: [22, 22, '0 0 24 24'],
  CardEmblem: [100, 100, '0 0 300 300'],
  AccountIcon: [24, 24, '0 0 24 24'],
  CloudDownloadIcon: [44, 44, '0 0 24 24'],
  PrinterIcon: [44, 44, '0 0 24 24'],
  LockIcon: [24, 24, '0 0 24 24'],
  EyeOffIcon: [24, 24, '0 0 24 24'],
};

// default main colour of each drawing, where the look fixes it
const colours: Record<string, string> = {
  FingerprintIcon: '#364685',
  HeaderBackArrow: '#FFFFFF',
  HeaderMenuIcon: '#FFFFFF',
  HouseOutline: '#666666',
  HouseFilled: '#364685',
  CardOutline: '#666666',
  CardFilled: '#364685',
  CalendarOutline: '#666666',
  CalendarFilled: '#364685',
  DollarOutline: '#666666',
  DollarFilled: '#364685',
  PersonOutline: '#666666',
  PersonFilled: '#364685',
  LeftArrow: '#000000',
  EnvelopeDisc: '#364685',
  DocumentDisc: '#364685',
  SearchDisc: '#364685',
  GiftDisc: '#364685',
  RibbonDisc: '#364685',
  GearDisc: '#364685',
  ReplyDisc: '#364685',
  PeopleDisc: '#364685',
  DollarDisc: '#364685',
  EyeIcon: '#666666',
};

// Each drawing is imported by the path of its own file, which exports it under the file's name.
const files = fs
  .readdirSync(__dirname)
  .filter((file) => /^[A-Z]\w*\.tsx$/.test(file))
  .map((file) => file.slice(0, -'.tsx'.length));
/**
 * A file without an export of its own name gives undefined here and no error; the
 * `toBeInstanceOf(Function)` check in the first test reports it.
 */
const components = Object.fromEntries(
  files.map((name) => [
    name,
    (require(`./${name}`) as Record<string, ComponentType<IconProps>>)[name],
  ]),
);

/**
 * Strings are compared exactly: '#FFFFFF' does not match '#ffffff' or 'white'. Strokes count too,
 * because outline drawings such as HouseOutline carry their colour only there.
 */
function paintedWith(colour: string) {
  return screen.UNSAFE_root.findAll(
    (node) => node.props.fill === colour || node.props.stroke === colour,
  );
}

describe('drawings', () => {
  test('every drawing has a file of its own that exports it under its name', () => {
    // Fails in both directions, for a file without a row and for a row without a file. Sorting
    // both sides keeps directory order out of it.
    expect(files.sort()).toEqual(Object.keys(drawings).sort());
    for (const name of files) expect(components[name]).toBeInstanceOf(Function);
  });

  test.each(Object.entries(drawings))(
    '%s has its default size and view box, and takes a size and colour',
    (name, [width, height, viewBox]) => {
      const Drawing = components[name];
      const { unmount } = render(<Drawing />);
      // `UNSAFE_getByType` throws unless it finds exactly one match, so a drawing must hold a
      // single `Svg`.
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height, viewBox });
      // No fill was passed, so a match here comes from the drawing's own default. Names missing
      // from `colours` skip the check.
      if (colours[name]) expect(paintedWith(colours[name]).length).toBeGreaterThan(0);
      unmount();

      // Width and height differ so that swapping them would fail. The view box must stay
      // unchanged, since it is what scales the artwork to the new size.
      render(<Drawing width={30} height={31} fill="#123456" />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 31, viewBox });
      if (name !== 'HeaderWatermark') expect(paintedWith('#123456').length).toBeGreaterThan(0);
    },
  );
});
