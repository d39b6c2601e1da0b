/*
 * Drives the application form through its rendered controls against a fake server, with the photo
 * picker and the navigation mocked. The upload tests follow a picture from the sheet to its slot;
 * the submit tests follow the form to the alert and the screen after it. Toasts are collected in
 * an array, so the tests can check both their text and their number.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {globals} from '../../preference';
import {ApplySupplierFullScreen} from './ApplySupplierFullScreen';

// The picker answers at once with the same tiny picture. Its data holds '+', '/' and '=', which
// have a meaning of their own in URL-encoded text, so the base_code check also shows that they
// arrive unchanged.
vi.mock('../../core/platform/ImagePicker', () => ({
  ImagePickerPlatform: {
    pick: () =>
      Promise.resolve({
        status: 'picked',
        picture: {data: '/9j/+A==', mime: 'image/jpeg', width: 1, height: 1},
      }),
    requestPhotoPermission: () => Promise.resolve('authorized'),
  },
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {back: vi.fn(), navigate: vi.fn(), replace: vi.fn()},
}));
/**
 * vi.mock is hoisted above the imports, so this yields the mocked object that the screen uses as
 * well.
 */
const {Navigation} = await import('../../navigation/Navigation');

let server: FakeServer;
let toasts: string[];

beforeEach(() => {
  server = fakeServer();
  globals.userInfo = {id: '10086', name: '13800138000'};
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
});
// The Navigation mocks are created once for the whole file, so their recorded calls must be
// cleared or they would count in the next test.
afterEach(() => {
  cleanup();
  globals.userInfo = {};
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * A complete form, so a submit gets past the check for missing fields. It has no isLongValidity,
 * which is why effective is expected as '0'.
 */
const EDIT = {
  from: 'ApplySupplierDetail',
  id: 77,
  name: '张伟',
  mobile: '13900139000',
  idcard: '31010119800110100X',
  validity: '20300115',
  license: '91310000MA1K10000X',
  licensePhoto: '/a.jpg',
  idcardFrontPhoto: '/b.jpg',
  idcardBackPhoto: '/c.jpg',
};

function open(params?: object) {
  const goBack = vi.fn();
  render(<ApplySupplierFullScreen route={{params}} navigation={{goBack}} />);
  return {goBack};
}

/**
 * Settling at the end lets the picker's promise and the upload that follows it finish before the
 * test looks at the slots.
 */
async function choosePhoto(slot: number) {
  fireEvent.click(screen.getByTestId(`ApplySupplierFull.photo.${slot}`));
  fireEvent.click(screen.getByTestId('SelectPhotoModal.album'));
  await server.settle();
}

/**
 * Null when the slot shows its empty background, because the picture element is rendered just for
 * a non-empty address.
 */
const pictureOf = (slot: number) =>
  screen
    .queryByTestId(`ApplySupplierFull.photo.${slot}.picture`)
    ?.querySelector('img')
    ?.getAttribute('src') ?? null;

describe('uploading a photo', () => {
  it('sends the decoded picture and fills only the slot whose sheet was opened', async () => {
    server.answer('oem_sshop_upload', {code: 3000, data: '/up/1.jpg'});
    open(EDIT);
    await choosePhoto(2);
    const [sent] = server.sent('oem_sshop_upload');
    expect(sent.method).toBe('POST');
    expect(sent.params.base_code).toBe('data:image/jpeg;base64,/9j/+A==');
    expect([pictureOf(0), pictureOf(1), pictureOf(2)]).toEqual([
      '/a.jpg',
      '/b.jpg',
      '/up/1.jpg',
    ]);
  });

  // A refusal shows the server's own message, a missing answer the default failure text. The exact
  // array also rules out a second toast.
  it.each([
    ['a refusal', {code: 0, msg: '图片不能超过2M'}, '图片不能超过2M'],
    ['no answer', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])(
    'keeps the slot’s picture after %s and toasts it',
    async (_, answer, text) => {
      server.answer('oem_sshop_upload', answer);
      open(EDIT);
      await choosePhoto(0);
      expect(pictureOf(0)).toBe('/a.jpg');
      expect(toasts).toEqual([text]);
    },
  );

  // The held answer is a refusal because that would raise a toast if it were still handled.
  it('drops an upload answer that comes after the form closed', async () => {
    const held = server.hold('oem_sshop_upload');
    open();
    await choosePhoto(0);
    cleanup();
    held.answer({code: 0, msg: '迟到的回答'});
    await server.settle();
    expect(toasts).toEqual([]);
  });
});

describe('submitting', () => {
  it('sends a correction with its id as a POST and goes back once, telling the list', async () => {
    server.answer('apply_supplier_edit', {code: 3000, msg: '修改已提交'});
    const heard = vi.fn();
    const remove = EventBus.on('refreshApplySupplierList', heard);
    const {goBack} = open(EDIT);
    await act(async () => {
      fireEvent.click(screen.getByTestId('ApplySupplierFull.submit'));
      await server.settle();
    });
    const [sent] = server.sent('apply_supplier_edit');
    expect(sent.method).toBe('POST');
    expect(sent.params).toMatchObject({
      uid: '10086',
      id: '77',
      legal_name: '张伟',
      effective: '0',
    });
    expect(server.sent('apply_supplier_full')).toEqual([]);
    expect(toasts).toEqual(['修改已提交']);
    // The follow-up waits for this button; the success toast alone does not leave the form.
    fireEvent.click(screen.getByText('我知道了'));
    remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).not.toHaveBeenCalled();
  });

  // The code comes as the text '3000' here and counts as success just like the number.
  it('replaces the form with the progress list when not opened from the detail', async () => {
    server.answer('apply_supplier_edit', {code: '3000', msg: '好'});
    open({...EDIT, from: 'server'});
    await act(async () => {
      fireEvent.click(screen.getByTestId('ApplySupplierFull.submit'));
      await server.settle();
    });
    fireEvent.click(screen.getByText('我知道了'));
    expect(Navigation.replace).toHaveBeenCalledWith('view/ApplySupplierList');
  });

  it.each([
    ['a refusal', {code: 3001, msg: '注册号已被使用'}, '注册号已被使用'],
    ['no answer', reply.status(500), '系统繁忙，请稍候再试'],
  ])('toasts %s and keeps the form to send again', async (_, answer, text) => {
    server.answer('apply_supplier_edit', answer);
    open(EDIT);
    await act(async () => {
      fireEvent.click(screen.getByTestId('ApplySupplierFull.submit'));
      await server.settle();
    });
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('AlertModal')).toBeNull();
    expect(
      screen.getByTestId<HTMLInputElement>('ApplySupplierFull.name').value,
    ).toBe('张伟');
    // The second press must reach the server too, so a failed send may not leave the form locked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('ApplySupplierFull.submit'));
      await server.settle();
    });
    expect(server.sent('apply_supplier_edit')).toHaveLength(2);
  });
});
