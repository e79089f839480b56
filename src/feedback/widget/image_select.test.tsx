/*
 * Exercises the picture grid and its provider in a rendered DOM, with the gallery, the upload, the
 * toast and the navigator replaced by spies where a test needs them. The provider is the shared
 * state: tests fill it directly or by tapping the add tile, then compare its items with the tiles
 * on screen. Where order matters, pick and upload promises are settled by hand. Object URL
 * revocation is watched too, because a local picture must stay loadable while shown and be
 * released afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { ImagePicker, ImageReadError, type PickedImage } from '../../platform/image_picker';
import { Toast } from '../../platform/toast';
import { UploadUtil } from '../../util/upload_util';
import { ImageItem } from './image_item';
import { ImageSelect } from './image_select';
import { ImageSelectProvider } from './image_select_provider';

/**
 * The number ends up in both the path and the name, so an assertion can tell which pick it sees:
 * picked(7) gives `blob:local-7` and `p7.jpg`.
 */
function picked(n: number): PickedImage {
  return { path: `blob:local-${n}`, name: `p${n}.jpg`, file: new Blob(['x']), width: 960, height: 640 };
}

/**
 * Puts the items straight into the provider, past the grid's pick and upload, so the grid does not
 * count their paths among the object URLs it has to revoke.
 */
function withItems(n: number) {
  const provider = new ImageSelectProvider();
  for (let i = 0; i < n; i++) provider.addItem(new ImageItem(`blob:local-${i}`, `http://img/${i}.jpg`));
  return provider;
}

// The paths in these tests are made up, so revocation is stubbed; the spy also lets tests check
// which paths were released.
beforeEach(() => {
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

// The limit is three: with two pictures there is still room for one more, with three the add tile
// must be gone.
describe('ImageSelect tiles', () => {
  it.each([
    { pictures: 0, tiles: 0, add: true },
    { pictures: 1, tiles: 1, add: true },
    { pictures: 2, tiles: 2, add: true },
    { pictures: 3, tiles: 3, add: false },
  ])('$pictures pictures', ({ pictures, tiles, add }) => {
    render(<ImageSelect provider={withItems(pictures)} />);
    expect(screen.queryAllByTestId('image-tile')).toHaveLength(tiles);
    const addTile = screen.queryByTestId('image-add');
    expect(addTile !== null).toBe(add);
    if (addTile) {
      // The first add tile is framed as the others are.
      expect(addTile).toHaveStyle({
        paddingLeft: '8px',
        paddingTop: '8px',
        paddingRight: '8px',
        paddingBottom: '8px',
      });
      expect(addTile.querySelector('img')?.getAttribute('src')).toBe('assets/images/image_add.png');
    }
    // Pictures come first, in order, then the add tile.
    const cells = [...screen.getByTestId('image-select').children].map((c) => c.getAttribute('data-testid'));
    // Two pictures expect image-tile, image-tile, image-add; three expect only the three
    // image-tile cells.
    expect(cells).toEqual([...Array(tiles).fill('image-tile'), ...(add ? ['image-add'] : [])]);
  });

  it('deleting one of three pictures brings the add tile back and keeps the others in order', () => {
    const provider = withItems(3);
    render(<ImageSelect provider={provider} />);
    // The middle picture is deleted, so both a wrong index and a changed order would show in what
    // is left.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(provider.items.map((i) => i.url)).toEqual(['http://img/0.jpg', 'http://img/2.jpg']);
    expect(
      screen.getAllByTestId('image-tile').map((t) => t.querySelector('img')?.getAttribute('src')),
    ).toEqual(['blob:local-0', 'blob:local-2']);
    expect(screen.getByTestId('image-add')).toBeInTheDocument();
  });

  // The first picture has a different address, so the pushed list shows that only the tapped
  // picture is sent, not the whole grid. An empty address must not push a route at all.
  it.each([
    { url: 'http://img/a.jpg', pushed: [{ image_urls: ['http://img/a.jpg'] }] },
    { url: '', pushed: [] },
  ])('tapping a picture with url "$url" opens the viewer with exactly that address', ({ url, pushed }) => {
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    const provider = new ImageSelectProvider();
    provider.addItem(new ImageItem('blob:x', 'http://img/other.jpg'));
    provider.addItem(new ImageItem('blob:y', url));
    render(<ImageSelect provider={provider} />);
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    expect(push.mock.calls.map(([route]) => route.args?.['pageParam'] ?? route.args)).toEqual(pushed);
    for (const [route] of push.mock.calls) expect(route.name).toBe('orvb://page/native/public/imageView');
  });
});

describe('ImageSelect picking', () => {
  // Each case taps the add tile once and lets the upload end differently: addresses, an empty
  // list, null or a rejection. Only the first leaves a picture, and none of them may show a toast,
  // since an upload failure is only logged.
  it.each([
    {
      name: 'two addresses: one tile with the first',
      upload: async () => ['http://img/1.jpg', 'http://img/2.jpg'],
      urls: ['http://img/1.jpg'],
    },
    { name: 'an empty address list adds nothing', upload: async () => [], urls: [] },
    { name: 'no endpoint adds nothing', upload: async () => null, urls: [] },
    {
      name: 'a failed upload adds nothing',
      upload: async () => Promise.reject(new Error('HTTP 500')),
      urls: [],
    },
  ])('$name', async ({ upload, urls }) => {
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked(7));
    const up = vi.spyOn(UploadUtil, 'uploadImage').mockImplementation(upload);
    const toast = vi.spyOn(Toast, 'show');
    const provider = new ImageSelectProvider();
    render(<ImageSelect provider={provider} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(up).toHaveBeenCalled());
    // The upload having been called does not mean its promise has settled. The empty async act
    // lets the remaining promise steps and state updates run before the assertions.
    await act(async () => {});
    expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 960, imageQuality: 80 });
    expect(up).toHaveBeenCalledWith(picked(7).file, 'p7.jpg');
    expect(provider.items.map((i) => i.url)).toEqual(urls);
    expect(screen.queryAllByTestId('image-tile')).toHaveLength(urls.length);
    // A kept picture is still displayed from its local path; a dropped one has no further use for
    // it, so the path must be revoked.
    if (urls.length) expect(provider.items[0].localPath).toBe('blob:local-7');
    else expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-7');
    expect(toast).not.toHaveBeenCalled();
  });

  // A null pick means the user cancelled, and the grid returns before it counts an upload.
  it('cancelling the gallery uploads nothing', async () => {
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(null);
    const up = vi.spyOn(UploadUtil, 'uploadImage');
    render(<ImageSelect provider={new ImageSelectProvider()} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await act(async () => {});
    expect(pick).toHaveBeenCalled();
    expect(up).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('image-tile')).toHaveLength(0);
  });

  // Unlike a cancelled pick, a rejected one is reported to the user, and the flow stops before the
  // upload.
  it('a file that is not a picture says so and uploads nothing', async () => {
    vi.spyOn(ImagePicker, 'pickImage').mockRejectedValue(new ImageReadError('not a picture'));
    const up = vi.spyOn(UploadUtil, 'uploadImage');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<ImageSelect provider={new ImageSelectProvider()} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await act(async () => {});
    expect(up).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('无法读取这张图片', { gravity: 'center' });
  });

  it('uploads still running count toward the limit: the add tile goes while the grid is full', async () => {
    let n = 0;
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockImplementation(async () => picked(n++));
    // Collects the resolve function of each upload, so the test decides when and in which order
    // they return.
    const pending: ((urls: string[]) => void)[] = [];
    vi.spyOn(UploadUtil, 'uploadImage').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const provider = withItems(1);
    render(<ImageSelect provider={provider} />);
    // Waiting for each upload to start matters: by then the grid has cleared its picking flag,
    // whereas an earlier second tap would be ignored.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await waitFor(() => expect(pending).toHaveLength(i + 1));
    }
    // One picture and two uploads: no add tile, and the uploads show.
    expect(screen.queryByTestId('image-add')).toBeNull();
    expect(screen.getAllByTestId('image-uploading')).toHaveLength(2);
    expect(pick).toHaveBeenCalledTimes(2);
    // A failed upload frees its place; uploads add their pictures in the order they return.
    await act(async () => pending[1]([]));
    // One picture and one running upload make two of three, so there is room again.
    expect(screen.getByTestId('image-add')).toBeInTheDocument();
    await act(async () => pending[0](['http://img/a.jpg']));
    // The second upload returned no address and left nothing behind, so the first one lands
    // directly after the original picture.
    expect(provider.items.map((i) => i.url)).toEqual(['http://img/0.jpg', 'http://img/a.jpg']);
    expect(screen.queryAllByTestId('image-uploading')).toHaveLength(0);
    expect(screen.getByTestId('image-add')).toBeInTheDocument();
  });

  it('a second tap while the gallery is open starts no second pick', async () => {
    // Keeps the gallery open until the test calls `choose`. The `!` is needed because TypeScript
    // cannot see that the promise callback assigns it.
    let choose!: (p: PickedImage) => void;
    const pick = vi
      .spyOn(ImagePicker, 'pickImage')
      .mockImplementation(() => new Promise<PickedImage>((r) => (choose = r)));
    vi.spyOn(UploadUtil, 'uploadImage').mockResolvedValue(['http://img/x.jpg']);
    const provider = withItems(2);
    render(<ImageSelect provider={provider} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The add tile is still on screen here, because an open gallery does not count toward the
    // limit; only the picking flag stops this tap.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => choose(picked(5)));
    await waitFor(() => expect(provider.items).toHaveLength(3));
    expect(screen.queryByTestId('image-add')).toBeNull();
  });

  it("revokes each picture's object URL when it is removed, and the rest when the grid goes", async () => {
    // Starting at 10 makes the two rounds yield `blob:local-10` and `blob:local-11`, which the
    // assertions below tell apart.
    let n = 10;
    vi.spyOn(ImagePicker, 'pickImage').mockImplementation(async () => picked(n++));
    vi.spyOn(UploadUtil, 'uploadImage').mockImplementation(async (_f, name) => [`http://img/${name}`]);
    const provider = new ImageSelectProvider();
    const view = render(<ImageSelect provider={provider} />);
    for (let i = 1; i <= 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await waitFor(() => expect(provider.items).toHaveLength(i));
    }
    // Both pictures are still shown from their local paths, so neither may be revoked yet.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-10');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    view.unmount();
    // The grid defers its final revocation to a microtask after unmounting, so that has to run
    // before the check.
    await act(async () => {});
    expect(URL.revokeObjectURL).toHaveBeenLastCalledWith('blob:local-11');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});

// Three items have the valid indexes 0 to 2, so 3 and -1 lie just outside: the list stays as it is
// and listeners hear nothing.
describe('ImageSelectProvider', () => {
  it.each([
    { index: 1, left: ['http://img/0.jpg', 'http://img/2.jpg'], notified: 1 },
    { index: 3, left: ['http://img/0.jpg', 'http://img/1.jpg', 'http://img/2.jpg'], notified: 0 },
    { index: -1, left: ['http://img/0.jpg', 'http://img/1.jpg', 'http://img/2.jpg'], notified: 0 },
  ])('removeItem($index)', ({ index, left, notified }) => {
    const provider = withItems(3);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.removeItem(index);
    expect(provider.items.map((i) => i.url)).toEqual(left);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  // The limit is enforced by the grid before it adds a picture, so the provider itself accepts a
  // fourth.
  it('addItem does not check the limit and notifies', () => {
    const provider = withItems(3);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.addItem(new ImageItem('blob:z', 'http://img/z.jpg'));
    expect(provider.items).toHaveLength(4);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
