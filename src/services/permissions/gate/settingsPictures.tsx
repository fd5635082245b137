/*
 * Builds SVG drawings of phone settings pages, each from a plain description of sections and rows.
 * The pictures in the exported record are laid out once, when the module loads: a running height
 * goes down the page, shapes are collected in paint order, and the total height is known at the
 * end. `width` and `height` then give the proportions for scaling, and `draw` wraps the finished
 * shapes in an `Svg` of the requested size. Colours and measures for the two platforms come from
 * one table.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamilies } from '@/ui';

/*
 * Drawings of the system settings pages that the permission cards send the driver to, with the
 * option to choose marked. They are drawn rather than photographed so that they stay sharp at
 * any size and need no image files per platform.
 */

type Control = 'switchOn' | 'switchOff' | 'radioOn' | 'radioOff' | 'check' | 'chevron' | 'none';

interface Row {
  label: string;
  detail?: string;
  control: Control;
  /** The option the driver should choose. */
  marked?: boolean;
}

interface Section {
  heading?: string;
  rows: Row[];
}

interface Page {
  look: 'android' | 'ios';
  title: string;
  /**
   * Read for the iOS bar only, where a page without it shows "Settings"; the Android bar has just
   * an arrow.
   */
  back?: string;
  sections: Section[];
}

export interface SettingsPicture {
  /** The drawing's own size, which the card scales to its width. */
  width: number;
  height: number;
  /**
   * The size should keep the ratio of `width` to `height`: the view box is not stretched, so
   * another ratio leaves empty margins.
   */
  draw(size: { width: number; height: number }): ReactElement;
}

const WIDTH = 360;
const MARK = '#1a73e8';

/**
 * Both entries need the same keys, since `drawControl` types its look by the Android one. Measures
 * are in units of the 360-wide drawing. `inset` is the margin on each side of a row group; at zero
 * the rows use the full width.
 */
const looks = {
  android: {
    page: '#ffffff',
    bar: 64,
    heading: 40,
    row: 56,
    detailRow: 68,
    gap: 8,
    inset: 0,
    text: '#1f1f1f',
    muted: '#5f6368',
    on: '#1a73e8',
    off: '#9aa0a6',
    divider: '#ffffff',
  },
  ios: {
    page: '#f2f2f7',
    bar: 56,
    heading: 36,
    row: 44,
    detailRow: 44,
    gap: 20,
    inset: 16,
    text: '#000000',
    muted: '#8e8e93',
    on: '#34c759',
    off: '#e5e5ea',
    divider: '#c6c6c8',
  },
};

/**
 * `x` is the right-hand limit of the control, which extends to the left of it, and `y` is its
 * vertical centre. 'none' reaches the default branch and draws nothing, as would a new kind added
 * without a case.
 */
function drawControl(control: Control, look: (typeof looks)['android'], isIOS: boolean, x: number, y: number) {
  switch (control) {
    case 'switchOn':
    case 'switchOff': {
      const on = control === 'switchOn';
      // The knob's centre sits half a track height from the end. An iOS switch at x 328 covers 278
      // to 328, with the knob at 313 when on and at 293 when off.
      const [w, h] = isIOS ? [50, 30] : [44, 24];
      return (
        <G>
          <Rect x={x - w} y={y - h / 2} width={w} height={h} rx={h / 2} fill={on ? look.on : look.off} />
          <Circle cx={on ? x - h / 2 : x - w + h / 2} cy={y} r={h / 2 - 3} fill="#ffffff" />
        </G>
      );
    }
    case 'radioOn':
    case 'radioOff':
      return (
        <G>
          <Circle
            cx={x - 10}
            cy={y}
            r={10}
            fill="none"
            stroke={control === 'radioOn' ? look.on : look.off}
            strokeWidth={2}
          />
          {control === 'radioOn' ? <Circle cx={x - 10} cy={y} r={5} fill={look.on} /> : null}
        </G>
      );
    case 'check':
      return <Path d={`M ${x - 18} ${y} l 6 6 l 12 -13`} fill="none" stroke="#007aff" strokeWidth={2.5} />;
    case 'chevron':
      return <Path d={`M ${x - 8} ${y - 7} l 7 7 l -7 7`} fill="none" stroke={look.muted} strokeWidth={2} />;
    default:
      return null;
  }
}

/** Lays a page out top to bottom and returns its drawing with its size. */
function settingsPage(page: Page): SettingsPicture {
  const look = looks[page.look];
  const isIOS = page.look === 'ios';
  const parts: ReactElement[] = [];
  // `y` is the top of whatever comes next, starting below the bar. On the Android notifications
  // page it goes from 64 to 68 (half a gap), 124 after the first row, 132 after a full gap, 172
  // after the heading and 308 after two detail rows, so the height is 316.
  let y = look.bar;

  page.sections.forEach((section, s) => {
    y += s === 0 ? look.gap / 2 : look.gap;
    if (section.heading) {
      parts.push(
        <SvgText
          key={`h${s}`}
          x={16 + (isIOS ? look.inset : 0)}
          y={y + look.heading - 12}
          fontSize={isIOS ? 12 : 13}
          fill={isIOS ? look.muted : MARK}
        >
          {section.heading}
        </SvgText>,
      );
      y += look.heading;
    }
    const top = y;
    // Heights are worked out before any row is drawn because the white iOS group needs their
    // total. An empty `detail` counts as none both here and where the text is drawn, so height and
    // text agree.
    const heights = section.rows.map((row) => (row.detail ? look.detailRow : look.row));
    const total = heights.reduce((sum, h) => sum + h, 0);
    // Later shapes cover earlier ones, so the group goes in before its rows, and a row's mark
    // before its text. The letters in the keys keep shapes with the same section and row numbers
    // apart in the one array.
    if (isIOS)
      parts.push(
        <Rect
          key={`g${s}`}
          x={look.inset}
          y={top}
          width={WIDTH - 2 * look.inset}
          height={total}
          rx={10}
          fill="#ffffff"
        />,
      );
    section.rows.forEach((row, r) => {
      const h = heights[r] ?? look.row;
      const left = look.inset + 16;
      const right = WIDTH - look.inset - 16;
      const middle = y + h / 2;
      if (row.marked) {
        parts.push(
          <Rect
            key={`m${s}.${r}`}
            x={look.inset + 3}
            y={y + 3}
            width={WIDTH - 2 * look.inset - 6}
            height={h - 6}
            rx={8}
            fill="#e8f0fe"
            stroke={MARK}
            strokeWidth={2}
          />,
        );
      }
      // A radio button comes before the option's text; switches, checks and chevrons sit at the right.
      const hasLeadingControl = row.control === 'radioOn' || row.control === 'radioOff';
      // The radio's circle reaches from `left` to `left + 20`, which leaves 16 units before the
      // text. Labels are neither measured nor wrapped, so a long one would run into the control or
      // off the page.
      const textLeft = hasLeadingControl ? left + 36 : left;
      parts.push(
        <G key={`r${s}.${r}`}>
          <SvgText x={textLeft} y={row.detail ? middle - 4 : middle + 5} fontSize={isIOS ? 16 : 17} fill={look.text}>
            {row.label}
          </SvgText>
          {row.detail ? (
            <SvgText x={textLeft} y={middle + 17} fontSize={13} fill={look.muted}>
              {row.detail}
            </SvgText>
          ) : null}
          {drawControl(row.control, look, isIOS, hasLeadingControl ? left + 20 : right, middle)}
        </G>,
      );
      // The line starts level with the text and runs to the group's right edge, from 32 to 344.
      // The last row has none, as the group ends there.
      if (isIOS && r < section.rows.length - 1) {
        parts.push(
          <Rect
            key={`d${s}.${r}`}
            x={left}
            y={y + h - 0.5}
            width={right - left + 16}
            height={0.5}
            fill={look.divider}
          />,
        );
      }
      // Comes after all shapes of the row, since they are placed from its top.
      y += h;
    });
  });
  const height = y + look.gap;

  const bar = isIOS ? (
    <G>
      <Path d="M 22 20 l -8 8 l 8 8" fill="none" stroke="#007aff" strokeWidth={2.5} />
      <SvgText x={30} y={34} fontSize={16} fill="#007aff">
        {page.back ?? 'Settings'}
      </SvgText>
      <SvgText x={WIDTH / 2} y={34} fontSize={17} fontWeight="bold" fill={look.text} textAnchor="middle">
        {page.title}
      </SvgText>
    </G>
  ) : (
    <G>
      <Path d="M 32 32 h -16 m 7 -7 l -7 7 l 7 7" fill="none" stroke={look.text} strokeWidth={2} />
      <SvgText x={56} y={39} fontSize={20} fill={look.text}>
        {page.title}
      </SvgText>
    </G>
  );

  return {
    width: WIDTH,
    height,
    // Only the outer size differs between calls; the shapes are built once and shared by all
    // drawings of the page.
    draw: (size) => (
      <Svg width={size.width} height={size.height} viewBox={`0 0 ${WIDTH} ${height}`} fontFamily={fontFamilies.regular}>
        <Rect x={0} y={0} width={WIDTH} height={height} fill={look.page} />
        {bar}
        {parts}
      </Svg>
    ),
  };
}

/**
 * Both variants show the same settings and differ only in the outlined option: the first radio
 * button or the switch. This constant must stand above the pictures, which call it while the
 * module loads.
 */
const androidLocationChoices = (marked: 'always' | 'precise'): Section[] => [
  {
    heading: 'Location access for this app',
    rows: [
      { label: 'Allow all the time', control: 'radioOn', marked: marked === 'always' },
      { label: 'Allow only while using the app', control: 'radioOff' },
      { label: 'Ask every time', control: 'radioOff' },
      { label: "Don't allow", control: 'radioOff' },
    ],
  },
  { rows: [{ label: 'Use precise location', control: 'switchOn', marked: marked === 'precise' }] },
];

/**
 * `satisfies` checks each entry but keeps the exact keys, so a misspelt picture name fails to
 * compile.
 */
export const SettingsPictures = {
  androidNotifications: settingsPage({
    look: 'android',
    title: 'Notifications',
    sections: [
      { rows: [{ label: 'Show notifications', control: 'switchOn', marked: true }] },
      {
        heading: 'Categories',
        rows: [
          { label: 'New deliveries', detail: 'Sound and pop-up', control: 'switchOn' },
          { label: 'Delivery updates', detail: 'Sound', control: 'switchOn' },
        ],
      },
    ],
  }),
  androidLocation: settingsPage({
    look: 'android',
    title: 'Location permission',
    sections: androidLocationChoices('always'),
  }),
  androidPhysicalActivity: settingsPage({
    look: 'android',
    title: 'Physical activity permission',
    sections: [
      {
        heading: 'Physical activity access for this app',
        rows: [
          { label: 'Allow', control: 'radioOn', marked: true },
          { label: "Don't allow", control: 'radioOff' },
        ],
      },
    ],
  }),
  androidPreciseLocation: settingsPage({
    look: 'android',
    title: 'Location permission',
    sections: androidLocationChoices('precise'),
  }),
  iosLocation: settingsPage({
    look: 'ios',
    title: 'Location',
    back: 'Back',
    sections: [
      {
        heading: 'ALLOW LOCATION ACCESS',
        rows: [
          { label: 'Never', control: 'none' },
          { label: 'Ask Next Time Or When I Share', control: 'none' },
          { label: 'While Using the App', control: 'none' },
          { label: 'Always', control: 'check', marked: true },
        ],
      },
      { rows: [{ label: 'Precise Location', control: 'switchOn' }] },
    ],
  }),
  iosBackgroundRefresh: settingsPage({
    look: 'ios',
    title: 'Driver',
    sections: [
      {
        heading: 'ALLOW ACCESS',
        rows: [
          { label: 'Location', control: 'chevron' },
          { label: 'Notifications', control: 'chevron' },
          { label: 'Background App Refresh', control: 'switchOn', marked: true },
          { label: 'Mobile Data', control: 'switchOn' },
        ],
      },
    ],
  }),
} satisfies Record<string, SettingsPicture>;
