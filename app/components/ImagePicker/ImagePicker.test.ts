/*
 * Checks ImagePicker against a mocked platform module, so no real album or camera opens. The first
 * cases look at the request each operation sends; the others feed back an outcome, an exception or
 * a rejection and count which callbacks ran. The last group covers the photo result helpers, which
 * do not touch the mock.
 */
import {afterEach, describe, expect, it, vi} from 'vitest';
import type {
  PickOutcome,
  PickRequest,
} from '../../core/platform/ImagePicker.types';
import {ImagePicker} from './ImagePicker';
import {photoFailure, photoSuccess} from './photoResult';

const pick = vi.fn<(req: PickRequest) => Promise<PickOutcome>>();
// `vi.mock` is hoisted above the imports, before `pick` has its value. The arrow function reads
// `pick` only when called, by which time it is set.
vi.mock('../../core/platform/ImagePicker', () => ({
  ImagePickerPlatform: {
    pick: (req: PickRequest) => pick(req),
    requestPhotoPermission: vi.fn(),
  },
}));

// Drops recorded calls and prepared answers; otherwise `mock.calls[0]` could belong to an earlier
// case.
afterEach(() => pick.mockReset());

const picture = {
  data: 'QUJD',
  mime: 'image/jpeg',
  width: 1,
  height: 1,
  path: 'a.jpg',
};

async function outcomeOf(
  run: (o: {success: () => void; error: () => void}) => void,
) {
  const success = vi.fn();
  const error = vi.fn();
  run({success, error});
  // The promise callbacks run after `pick` returns. The zero timeout lets them finish, so a count
  // of 0 means a callback was not called rather than not called yet.
  await vi.waitFor(() => expect(pick).toHaveBeenCalled());
  await new Promise(r => setTimeout(r, 0));
  return {
    success: success.mock.calls.length,
    error: error.mock.calls.length,
    success$: success,
  };
}

describe('ImagePicker', () => {
  it.each([
    {op: 'open', source: 'album', crop: {width: 375, height: 500}},
    {op: 'openCamera', source: 'camera', crop: {width: 200, height: 200}},
    {op: 'openCameraWithoutCrop', source: 'camera', crop: undefined},
    {op: 'openWithoutCrop', source: 'album', crop: undefined},
  ] as const)(
    '$op asks the platform for $source cropped to $crop',
    ({op, source, crop}) => {
      // "dropped" triggers no callback, and the request is sent synchronously, so it can be
      // checked right away. The camera row expects 200 by 200 although the params ask for 375 by
      // 500.
      pick.mockResolvedValue({status: 'dropped'});
      ImagePicker[op]({params: {cropWidth: 375, cropHeight: 500}});
      expect(pick).toHaveBeenCalledWith({
        source,
        crop,
        cropperColor: '#E51C47',
      });
    },
  );

  it('open without params crops at the picker’s own size', () => {
    pick.mockResolvedValue({status: 'dropped'});
    ImagePicker.open({});
    expect(pick.mock.calls[0][0].crop).toEqual({
      width: undefined,
      height: undefined,
    });
  });

  it.each([
    {outcome: {status: 'picked', picture} as PickOutcome, success: 1, error: 0},
    {
      outcome: {status: 'unavailable', error: 'x'} as PickOutcome,
      success: 0,
      error: 1,
    },
    {outcome: {status: 'dropped'} as PickOutcome, success: 0, error: 0},
  ])(
    'a $outcome.status picker calls success $success, error $error',
    async o => {
      pick.mockResolvedValue(o.outcome);
      const got = await outcomeOf(cb => ImagePicker.openCamera(cb));
      expect([got.success, got.error]).toEqual([o.success, o.error]);
      if (o.success) {
        expect(got.success$).toHaveBeenCalledWith(picture);
      }
    },
  );

  it('a platform that throws or rejects calls error', async () => {
    // A throw happens before there is a promise and a rejection comes through it; the two take
    // different paths in `run` but must both end in `error`.
    pick.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const thrown = await outcomeOf(cb => ImagePicker.open(cb));
    expect(thrown.error).toBe(1);
    pick.mockRejectedValueOnce(new Error('boom'));
    const rejected = await outcomeOf(cb => ImagePicker.open(cb));
    expect(rejected.error).toBe(1);
  });
});

describe('photo results', () => {
  it('encode every character but the unreserved ones and decode back whole', () => {
    // The sample contains "+", "/" and "=", the base64 characters that need escaping in a URI
    // component.
    const base64 = '/9j/4AAQSkZJRgABAQ+/=';
    const {source} = photoSuccess('picker', base64);
    expect(source).not.toMatch(/[+/=:;,]/);
    expect(decodeURIComponent(source ?? '')).toBe(
      'data:image/jpeg;base64,' + base64,
    );
  });

  it('carry the text table’s error text on failure', () => {
    expect(photoFailure('camera')).toEqual({
      type: 'camera',
      msg: '拉起图片选择控件失败',
    });
  });
});
