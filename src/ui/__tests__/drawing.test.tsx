/*
 * Tests the signature pad from touch to stored picture: recorded strokes, saving, clearing and an
 * earlier picture shown in the pad's place. Simulated pan gestures feed the strokes, and save and
 * clean are called through the component's ref. The file module is mocked with an in-memory store,
 * from which the written PNG is decoded so that single pixels can be compared. A save with
 * something drawn reports later, once the write has settled, so those tests wait for onChanges; a
 * save with nothing drawn reports null at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Drawing, type DrawingHandle } from '@/ui/drawing';
import { pixelAt, readPng } from '@/ui/testing/png-reader';

jest.mock('@/platform/files');
jest.mock('@/platform/device');

/**
 * Fetches the same mock instance that the pad uses, so its spy and its store show what the pad
 * wrote.
 */
const { writeBase64File, writtenFiles } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const PAD = { width: 300, height: 200 };
/**
 * The stroke colour #003087 as red, green and blue: hex 30 is 48 and hex 87 is 135.
 */
const NAVY = [0, 48, 135];
const WHITE = [255, 255, 255];

function renderPad(props: { defaultImage?: string } = {}) {
  const ref = createRef<DrawingHandle>();
  const onChanges = jest.fn();
  render(<Drawing ref={ref} onChanges={onChanges} {...props} />);
  // No native layout runs under Jest, so the measured size has to be sent by hand.
  fireEvent(screen.getByTestId('signature-pad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...PAD } },
  });
  // The ref is read at the time of the call, so a test gets the current handle and not one
  // captured at render.
  return { ref, onChanges, pad: () => ref.current as DrawingHandle };
}

/** A finger put down at the first point and moved through the others. */
function drawStroke(points: [number, number][]) {
  // Needs at least two points, since the end position is read from the last of the others.
  const [first, ...rest] = points;
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pan'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ state: State.ACTIVE, x, y })),
      { state: State.END, x: rest[rest.length - 1][0], y: rest[rest.length - 1][1] },
    ]);
  });
}

function savedPicture() {
  const base64 = writtenFiles.get('signature.png');
  // Fails with a clear message when nothing was saved, instead of an error from the PNG reader.
  if (!base64) throw new Error('no signature file was written');
  return readPng(Buffer.from(base64, 'base64'));
}

beforeEach(() => {
  // The store is shared by the tests. A picture left over from an earlier one could satisfy a
  // pixel check without any new write.
  writtenFiles.clear();
  writeBase64File.mockClear();
});

test('strokes are recorded as move and line commands, in drawing order', () => {
  const { pad } = renderPad();
  drawStroke([
    [10, 20],
    [10.5, 22.25],
    [40, 60],
  ]);
  drawStroke([
    [100, 100],
    [120, 80],
  ]);

  const strokes = pad().getPath();
  expect(strokes).toHaveLength(2);
  expect(strokes[0].segments[0]).toBe('M 10 20');
  // Checks that the point is present without fixing its index; fractions must be kept unrounded.
  expect(strokes[0].segments.slice(1)).toContain('L 10.5 22.25');
  expect(strokes[0].segments[strokes[0].segments.length - 1]).toBe('L 40 60');
  expect(strokes[1].segments[0]).toBe('M 100 100');
  expect(strokes.every((stroke) => stroke.color === '#003087')).toBe(true);
  expect(
    strokes.every((stroke) => stroke.segments.slice(1).every((command) => command.startsWith('L '))),
  ).toBe(true);
});

test('getPath hands out a copy: changing it does not change the pad', () => {
  const { pad } = renderPad();
  drawStroke([
    [10, 10],
    [20, 20],
  ]);
  // The change goes into a nested array, so copying just the outer list of strokes would not be
  // enough.
  pad().getPath()[0].segments.push('L 999 999');
  expect(pad().getPath()[0].segments).not.toContain('L 999 999');
});

test('saving a fresh pad reports null and writes nothing', () => {
  const { pad, onChanges } = renderPad();
  // With no strokes there is no write to wait for, so the result can be checked right after save.
  act(() => pad().save());
  expect(onChanges).toHaveBeenCalledWith(null);
  expect(writeBase64File).not.toHaveBeenCalled();
});

test('saving a signature writes a real PNG whose pixels show the stroke, and reports a plain path', async () => {
  const { pad, onChanges } = renderPad();
  // A horizontal line across the middle of the pad.
  drawStroke([
    [50, 100],
    [150, 100],
    [250, 100],
  ]);
  act(() => pad().save());
  // The write is still on its way when save returns.
  expect(onChanges).not.toHaveBeenCalled();
  // The reported path is plain, with no file scheme in front.
  await waitFor(() => expect(onChanges).toHaveBeenCalledWith('/cache/signature.png'));
  expect(writeBase64File).toHaveBeenCalledWith('signature.png', expect.any(String));

  const png = savedPicture();
  // The list is exact: one header, one data chunk and the end marker, with no optional chunks.
  expect(png.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
  // Two pixels per point, the pad's measured size.
  expect([png.width, png.height]).toEqual([PAD.width * 2, PAD.height * 2]);
  // Pixel positions are twice the pad's points: (200, 100) on the pad is (400, 200) in the
  // picture.
  expect(pixelAt(png, 200 * 2, 100 * 2)).toEqual(NAVY);
  expect(pixelAt(png, 60 * 2, 100 * 2)).toEqual(NAVY);
  // 10 points above the line, before its start and past its end: untouched.
  expect(pixelAt(png, 200 * 2, 90 * 2)).toEqual(WHITE);
  expect(pixelAt(png, 30 * 2, 100 * 2)).toEqual(WHITE);
  expect(pixelAt(png, 280 * 2, 100 * 2)).toEqual(WHITE);
  expect(pixelAt(png, 5, 5)).toEqual(WHITE);
});

test('a pad given its box’s height saves a picture of that height', async () => {
  const ref = createRef<DrawingHandle>();
  const onChanges = jest.fn();
  // Not laid out yet: the picture takes the size the pad was given.
  render(<Drawing ref={ref} onChanges={onChanges} height={100} />);
  // y = 50 lies halfway down a pad 100 points high.
  drawStroke([
    [20, 50],
    [120, 50],
  ]);
  act(() => ref.current?.save());
  await waitFor(() => expect(onChanges).toHaveBeenCalledWith('/cache/signature.png'));
  // 100 points at two pixels per point make 200 rows.
  expect(savedPicture().height).toBe(100 * 2);
});

test('a second save replaces the file and reports the same path again', async () => {
  const { pad, onChanges } = renderPad();
  drawStroke([
    [20, 20],
    [80, 20],
  ]);
  act(() => pad().save());
  // Waits for the first report before drawing on, so the two saves do not overlap.
  await waitFor(() => expect(onChanges).toHaveBeenCalledTimes(1));

  drawStroke([
    [20, 150],
    [80, 150],
  ]);
  act(() => pad().save());
  await waitFor(() => expect(onChanges).toHaveBeenCalledTimes(2));

  expect(onChanges.mock.calls).toEqual([['/cache/signature.png'], ['/cache/signature.png']]);
  expect(writeBase64File.mock.calls.map(([name]) => name)).toEqual(['signature.png', 'signature.png']);
  // The file now holds both strokes.
  const png = savedPicture();
  // The first stroke was not drawn again, so saving must leave the recorded strokes on the pad.
  expect(pixelAt(png, 50 * 2, 20 * 2)).toEqual(NAVY);
  expect(pixelAt(png, 50 * 2, 150 * 2)).toEqual(NAVY);
});

test('a failed write reports null, so the owner is not left waiting', async () => {
  const { pad, onChanges } = renderPad();
  // Applies to the next write alone; later ones use the mock's usual behaviour again.
  writeBase64File.mockRejectedValueOnce(new Error('No space left on device'));
  drawStroke([
    [20, 20],
    [80, 20],
  ]);
  act(() => pad().save());
  await waitFor(() => expect(onChanges).toHaveBeenCalledWith(null));
  // One report per save: no path may follow the null.
  expect(onChanges).toHaveBeenCalledTimes(1);
});

describe('with an earlier signature shown', () => {
  test('the picture takes the pad’s place and touches draw nothing', () => {
    const { pad, onChanges } = renderPad({ defaultImage: 'https://files.example.com/sign.png' });
    expect(screen.getByTestId('signature-picture').props.source).toEqual({
      uri: 'https://files.example.com/sign.png',
    });
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    drawStroke([
      [20, 20],
      [80, 20],
    ]);
    // Touches made over the picture are not recorded behind it either, so the save below has
    // nothing to write and reports null.
    expect(pad().getPath()).toEqual([]);
    act(() => pad().save());
    expect(onChanges).toHaveBeenCalledWith(null);
    expect(writeBase64File).not.toHaveBeenCalled();
  });

  test('clean drops the picture; a new stroke then saves', async () => {
    const { pad, onChanges } = renderPad({ defaultImage: 'file:///cache/old.png' });
    // The pad's touch handling is switched on again a moment after the picture goes.
    await act(async () => pad().clean());
    expect(screen.queryByTestId('signature-picture')).toBeNull();
    // Clearing is silent: the owner hears nothing until the next save.
    expect(onChanges).not.toHaveBeenCalled();
    drawStroke([
      [20, 20],
      [80, 20],
    ]);
    act(() => pad().save());
    await waitFor(() => expect(onChanges).toHaveBeenCalledWith('/cache/signature.png'));
  });

  test('a later defaultImage does not replace what the pad shows', () => {
    const ref = createRef<DrawingHandle>();
    const { rerender } = render(<Drawing ref={ref} />);
    // The prop counts at the first render only, so one that arrives later leaves the canvas in
    // place.
    rerender(<Drawing ref={ref} defaultImage="https://files.example.com/late.png" />);
    expect(screen.queryByTestId('signature-picture')).toBeNull();
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
  });
});

test('clean empties the strokes, and a save right after it reports null', () => {
  const { pad, onChanges } = renderPad();
  drawStroke([
    [20, 20],
    [80, 20],
  ]);
  act(() => pad().clean());
  expect(pad().getPath()).toEqual([]);
  // No waiting is needed between the two calls: save already sees the emptied pad.
  act(() => pad().save());
  expect(onChanges).toHaveBeenCalledWith(null);
});
