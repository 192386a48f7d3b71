/*
 * Checks which photos a pick hands to the caller, and how the preview list shortens a long row of
 * photos. The picker tests script the answers of a fake platform picker, go through the source
 * sheet as a user would, then inspect the callback and the fake's record of calls. One test calls
 * the pick function directly to see its rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakePhoto, imagePicker, imagePickerFake } from '@/platform/image_picker.fake';
import type { PickedPhoto } from '@/platform/image_picker.types';
import { DialogHost } from './dialog_host';
import { ImagePickerComponent, pickPhotos } from './image_picker_component';
import { PhotoPreviewList } from './photo_preview_list';

/**
 * The dialog host is mounted next to the picker because the source sheet is shown through it. The
 * callbacks are bare mocks, so the held photos stay the same after a pick.
 */
function renderPicker(heldCount: number) {
  const onAdd = jest.fn<void, [PickedPhoto[]]>();
  const onRemove = jest.fn<void, [number]>();
  const held = Array.from({ length: heldCount }, (_, i) => fakePhoto(`held-${i}.jpg`));
  render(
    <>
      <DialogHost />
      <ImagePickerComponent
        photos={held}
        maxCount={20}
        maxSizeMb={20.0}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </>,
  );
  return { onAdd, onRemove };
}

/**
 * The upload tile must be pressed first, as the sheet entries exist only while the sheet is shown.
 * The async act lets the promises of the sheet and the picker settle before the caller asserts.
 */
async function pickFrom(entry: 'ถ่ายรูป' | 'เลือกจากคลัง') {
  fireEvent.press(screen.getByTestId('image-picker-upload'));
  await act(async () => {
    fireEvent.press(screen.getByText(entry));
  });
}

const names = (photos: PickedPhoto[]) => photos.map((p) => p.fileName);

describe('ImagePickerComponent', () => {
  it('shows the size limit in its plain decimal form and removes by position', () => {
    const { onRemove } = renderPicker(2);
    expect(screen.getByText('(ขนาดไม่เกิน 20.0MB)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picked-photo-remove-1'));
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  // The limit is tested against what is held before the pick: 20 of 20 still lets all three in,
  // making 23. With 21 the platform picker is not opened, yet the callback runs with an empty
  // list.
  it.each([
    [20, ['a.jpg', 'b.jpg', 'c.jpg'], 1],
    [21, [], 0],
  ])('with %i held a gallery pick adds %j', async (held, added, pickerCalls) => {
    imagePickerFake.script = [[fakePhoto('a.jpg'), fakePhoto('b.jpg'), fakePhoto('c.jpg')]];
    const { onAdd } = renderPicker(held);
    await pickFrom('เลือกจากคลัง');
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(names(onAdd.mock.calls[0]![0])).toEqual(added);
    expect(imagePickerFake.calls).toHaveLength(pickerCalls);
  });

  // The camera follows the same rule: a count equal to the limit does not block it.
  it('with 20 held a camera photo is added', async () => {
    imagePickerFake.script = [[fakePhoto('shot.jpg')]];
    const { onAdd } = renderPicker(20);
    await pickFrom('ถ่ายรูป');
    expect(imagePickerFake.calls).toEqual(['camera']);
    expect(names(onAdd.mock.calls[0]![0])).toEqual(['shot.jpg']);
  });

  // Exactly 20 MB passes, since the limit is inclusive. A cancelled pick still reports, with an
  // empty list.
  it.each([
    [
      'a photo over the limit',
      [fakePhoto('a.jpg', 3), fakePhoto('big.jpg', 25), fakePhoto('c.jpg', 20)],
      ['a.jpg', 'c.jpg'],
    ],
    ['a cancel', 'cancel' as const, []],
  ])('drops %s from the selection, keeping its order', async (_, answer, added) => {
    imagePickerFake.script = [answer];
    const { onAdd } = renderPicker(0);
    await pickFrom('เลือกจากคลัง');
    expect(names(onAdd.mock.calls[0]![0])).toEqual(added);
  });

  // The count of one at the end comes from the camera pick, so closing the sheet added no call.
  it('drops a camera photo over the limit and calls nothing when the sheet is closed', async () => {
    imagePickerFake.script = [[fakePhoto('big.jpg', 20.01)]];
    const { onAdd } = renderPicker(0);
    await pickFrom('ถ่ายรูป');
    expect(onAdd).toHaveBeenCalledWith([]);
    fireEvent.press(screen.getByTestId('image-picker-upload'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('picker-options-close'));
    });
    expect(screen.queryByTestId('picker-options-dialog')).toBeNull();
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

// The script is used up in order: the first call gets the photo and the second the error.
it('a picker failure part-way reaches the caller and adds nothing', async () => {
  imagePickerFake.script = [[fakePhoto('a.jpg')], new Error('camera gone')];
  await expect(pickPhotos(imagePicker, 'gallery', 0, 20, 20)).resolves.toHaveLength(1);
  await expect(pickPhotos(imagePicker, 'camera', 1, 20, 20)).rejects.toThrow('camera gone');
});

describe('PhotoPreviewList', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://x.test/${i}.jpg`);

  // Two photos are shown in full; of five, three are shown and the tile counts the other 2.
  it.each([
    [2, 2, null],
    [5, 3, '+2 รูปภาพ'],
  ])('with %i photos shows %i and the tile %j', (count, shown, tile) => {
    render(<PhotoPreviewList photos={photos(count)} />);
    expect(screen.getAllByTestId('photo-item')).toHaveLength(shown);
    if (tile === null) expect(screen.queryByTestId('photo-preview-more')).toBeNull();
    else expect(screen.getByText(tile)).toBeTruthy();
  });

  it('the tile opens the viewer over every photo from the first', () => {
    render(
      <>
        <DialogHost />
        <PhotoPreviewList photos={photos(5)} />
      </>,
    );
    fireEvent.press(screen.getByTestId('photo-preview-more'));
    // The viewer is found by its starting index, and its images must include the two that the row
    // leaves out.
    const viewer = screen.UNSAFE_getByProps({ imageIndex: 0 });
    expect(viewer.props.images.map((i: { uri: string }) => i.uri)).toEqual(photos(5));
  });
});
