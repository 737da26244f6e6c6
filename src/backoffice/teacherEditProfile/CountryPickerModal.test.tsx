/*
 * Runs the country search sheet on a faked clock, with a recorder answering in place of the geo
 * service. Each test mounts the sheet through show(), types into its field, moves the clock with
 * advance(), and then checks the rows drawn, the requests recorded or the callbacks. The clock is
 * faked before the sheet mounts, so the search delay can be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { GeoCountry } from '@/core/services';
import { res } from '@/res';
import { overrideEnvConfig } from '@/test/devserver';
import { recordGeo } from '@/test/geoTransport';
import { CountryPickerModal } from './CountryPickerModal';

const COUNTRIES: GeoCountry[] = [
  { name: 'Netherlands', code: 'NL' },
  { name: 'New Zealand', code: 'NZ' },
  { name: 'Norway', code: 'NO' },
];
/**
 * The match is by exact case: 'N' finds all three, 'Ne' finds Netherlands and New Zealand, 'No'
 * finds Norway.
 */
const byPrefix = (prefix: string) => COUNTRIES.filter((c) => c.name.startsWith(prefix));

let geo: ReturnType<typeof recordGeo>;
let undoEnv: () => void;
/**
 * The async form also lets awaited replies settle, and act applies the state they set before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('country-search'), text);
/**
 * Two capital letters at the end keep country-search and country-picker-close out of the rows.
 */
const rows = () => screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.testID);
const prefixes = () => geo.urls().map((u) => new URL(u!).searchParams.get('namePrefix'));

function show() {
  const onPressClose = jest.fn();
  const onPressCountry = jest.fn();
  render(
    <CountryPickerModal visible onPressClose={onPressClose} onPressCountry={onPressCountry} />,
  );
  return { onPressClose, onPressCountry };
}

beforeEach(() => {
  jest.useFakeTimers();
  undoEnv = overrideEnvConfig({ GEO_RAPID_HOST: 'geo.example.test', GEO_RAPID_KEY: 'k' });
  geo = recordGeo({ countries: byPrefix });
});
afterEach(() => {
  geo.restore();
  undoEnv();
  jest.useRealTimers();
});

describe('CountryPickerModal', () => {
  it('leaves out rows without a name or a code, and still draws the others', async () => {
    // The recorder from beforeEach comes off first, so that the odd rows are the ones answered;
    // afterEach then restores the new one.
    geo.restore();
    const odd = [{ code: 'XX' }, { name: 'Nowhere' }, { name: 'Nauru', code: '' }, null];
    geo = recordGeo({ countries: [...odd, COUNTRIES[1]] as GeoCountry[] });
    show();
    type('N');
    await advance(250);
    expect(rows()).toEqual(['country-NZ']);
    expect(screen.queryByText('Nowhere')).toBeNull();
  });

  it('searches once, 250 ms after the last of quick keystrokes, and bolds the typed part', async () => {
    show();
    for (const text of ['N', 'Ne', 'New', 'New ', 'New Z']) {
      type(text);
      await advance(100);
    }
    // The loop already let 100 ms pass after 'New Z', so 149 more makes 249, one short of the
    // delay.
    await advance(149);
    expect(geo.requests).toHaveLength(0);
    await advance(1);
    expect(prefixes()).toEqual(['New Z']);
    expect(geo.urls()[0]).toContain('limit=20&namePrefix=New%20Z');
    expect(rows()).toEqual(['country-NZ']);
    expect(StyleSheet.flatten(screen.getByText('New Z').props.style).fontFamily).toBe(
      res.typography.FONT_FAMILY_BOLD,
    );
  });

  it('an emptied text clears the list without a request', async () => {
    show();
    type('N');
    await advance(250);
    expect(rows()).toHaveLength(3);
    type('');
    await advance(250);
    expect(rows()).toEqual([]);
    expect(geo.requests).toHaveLength(1);
  });

  it('drops the reply of an older search that comes in last', async () => {
    // 'N' is asked at 250 ms and answered at 1250; 'No' is asked at 500 and answered at 510, so
    // the older reply lands last.
    geo.answer.delayMs = (prefix) => (prefix === 'N' ? 1000 : 10);
    show();
    type('N');
    await advance(250);
    type('No');
    await advance(300);
    expect(rows()).toEqual(['country-NO']);
    await advance(1000);
    expect(prefixes()).toEqual(['N', 'No']);
    expect(rows()).toEqual(['country-NO']);
  });

  it('hands the chosen country to the opener; the close button closes', async () => {
    const { onPressClose, onPressCountry } = show();
    type('Ne');
    await advance(250);
    fireEvent.press(screen.getByTestId('country-NL'));
    expect(onPressCountry).toHaveBeenCalledWith({ name: 'Netherlands', code: 'NL' });
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
