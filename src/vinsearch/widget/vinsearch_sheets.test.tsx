/*
 * Tests the three VIN sheets by opening them through `showVinModalSheet` on a fake navigator, so
 * the barrier, the drag and the pop take part as they do on a page. The chooser and care tests
 * need only local models. The brand filter tests also install an in-page host transport, which
 * records each call and answers with whatever the test put in `reply`. They must let the request
 * finish before they look at the tags.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../bravik/container';
import { FakeNavigator, Harness } from '../../orv_common/widget/test_harness';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { VinSearchCareInfo } from '../model/vinsearch_care_info';
import { VinSearchCarModel } from '../model/vinsearch_car_model';
import { showVinModalSheet } from './vin_modal_sheet';
import { VinSearchCarChoose } from './vinsearch_car_choose';
import { VinSearchCareInfoPage } from './vinsearch_care_info_page';
import { brandTagSize, VinSearchFilter } from './vinsearch_filter';

/**
 * Renders a bare page and returns its navigator with a function that opens a sheet above it.
 */
function mountPage() {
  const nav = new FakeNavigator();
  let ctx: BuildContext | null = null;
  render(
    <Harness
      navigator={nav}
      page={(c) => {
        // The page builder is the only place that receives the build context, so it is caught
        // here; `open` can use it because `render` has run by then.
        ctx = c;
        return <div>page</div>;
      }}
    />,
  );
  return {
    nav,
    // The `void` drops the promise, which resolves only when the sheet closes; returning it would
    // make `act` wait for that.
    open: (label: string, content: () => React.ReactNode) =>
      act(() => void showVinModalSheet(ctx!, label, content)),
  };
}

const settle = () =>
  act(async () => {
    // One timer turn may not be enough for a reply that passes through several async steps, so ten
    // turns are run inside `act`, which also applies the state updates.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('car chooser', () => {
  // Builds new models for each test, since the chooser writes `isSelected` on them and marks would
  // otherwise carry over.
  const models = () =>
    ['车型一', '车型二', '车型三'].map((n) => VinSearchCarModel.fromJson({ carModelName: n }));

  it('marks the current model; a tap marks only the tapped one, closes, then hands it back once', () => {
    const list = models();
    const onSelected = vi.fn();
    const { nav, open } = mountPage();
    // Checks the order from inside the callback: the pop must already be recorded when the model
    // is handed back.
    onSelected.mockImplementation(() => expect(nav.popped).toHaveLength(1));
    open('选择车型', () => (
      <VinSearchCarChoose carModelList={list} selectedCarModel={list[1]} onCarModelSelected={onSelected} />
    ));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(options[2]);
    // Reads the flags from the list itself, because the chooser changes the caller's objects
    // rather than copies.
    expect(list.map((m) => m.isSelected)).toEqual([false, false, true]);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(list[2]);
    expect(nav.popped).toEqual([{ kind: 'sheet', result: undefined }]);
  });

  it.each([
    ['a tap above it', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    [
      'a drag down from its header',
      () => {
        const header = screen.getByTestId('sheet-header');
        fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
        // The finger moves from 100 to 300, a drag of 200. That is beyond the closing distance of
        // 80, so the result doesn't depend on how fast the test runs.
        fireEvent.touchMove(header, { touches: [{ clientY: 300 }] });
        fireEvent.touchEnd(header, { touches: [] });
      },
    ],
  ])('dismissed by %s: nothing is handed back and the current model stays marked', (_name, dismiss) => {
    const list = models();
    const onSelected = vi.fn();
    const { nav, open } = mountPage();
    open('选择车型', () => (
      <VinSearchCarChoose carModelList={list} selectedCarModel={list[0]} onCarModelSelected={onSelected} />
    ));
    dismiss();
    expect(nav.popped).toEqual([{ kind: 'sheet', result: undefined }]);
    expect(onSelected).not.toHaveBeenCalled();
    // The mark set on opening stays, as dismissing the sheet never runs the code that changes the
    // flags.
    expect(list[0].isSelected).toBe(true);
  });
});

describe('care information sheet', () => {
  it('shows groups in order; a group without attributes shows only its name', () => {
    const { open } = mountPage();
    const groups = [
      VinSearchCareInfo.fromJson({
        datumName: '机油',
        attrList: [
          { attrName: '容量', attrValue: '4L' },
          { attrName: '粘度', attrValue: '5W-30' },
        ],
      }),
      VinSearchCareInfo.fromJson({ datumName: '变速箱油', attrList: { wrong: true } }),
    ];
    // The second group's `attrList` is an object instead of an array; it must come out as a group
    // without rows, not as an error.
    open('养护信息', () => <VinSearchCareInfoPage careInfoList={groups} />);
    const dialog = screen.getByRole('dialog', { name: '养护信息' });
    const blocks = dialog.querySelectorAll('section');
    // The text of a section runs its name, then each attribute name and value, together without
    // separators, so one string checks both content and order.
    expect([...blocks].map((b) => b.textContent)).toEqual(['机油容量4L粘度5W-30', '变速箱油']);
  });
});

describe('brand filter sheet', () => {
  // Read when the call arrives, so a test must assign it before it opens the filter, which sends
  // its request on mount.
  let reply: () => unknown;
  let seen: unknown[];
  beforeEach(() => {
    // A new transport and an empty `seen` for each test keep calls of an earlier one out of
    // `seen[0]`.
    const { transport, host } = createInPageTransport();
    setHostTransport(transport);
    seen = [];
    host.serve('com.orv/superapi', (call) => {
      seen.push(call.arguments);
      return reply();
    });
  });

  function openFilter(brandIds: number[]) {
    const onConfirm = vi.fn();
    const page = mountPage();
    page.open('筛选', () => (
      <VinSearchFilter
        lyId="LY1"
        categoryIds={[11]}
        serviceItems={['service:active']}
        brandIds={brandIds}
        onConfirm={onConfirm}
      />
    ));
    // `sheet` is a function so that every use looks up the dialog afresh.
    return { ...page, onConfirm, sheet: () => within(screen.getByRole('dialog', { name: '筛选' })) };
  }

  it('selects the brands the page filters by that the reply holds, and hands back the chosen ones', async () => {
    reply = () => ({
      code: 0,
      msg: 'ok',
      info: { brands: [{ brandId: 3, brandName: '博世' }, { brandId: 5, brandName: '曼牌' }, null] },
    });
    // Brand 7 isn't in the reply and 5 isn't filtered by, so only 3 starts out ticked. The null
    // entry in the reply must give no tag.
    const { onConfirm, nav, sheet } = openFilter([3, 7]);
    await settle();
    // The service items travel as a string that itself holds JSON, hence the escaped quotes once
    // the arguments are stringified again.
    expect(JSON.stringify(seen[0])).toContain(
      '"lyId":"LY1","categoryIds":[11],"serviceItems":"[\\"service:active\\"]"',
    );
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => [c.textContent, c.getAttribute('aria-checked')]),
    ).toEqual([
      ['博世', 'true'],
      ['曼牌', 'false'],
    ]);
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([3]);
    expect(nav.popped).toHaveLength(1);
  });

  it('"重置" clears every tag and keeps the sheet open; "确定" then hands back an empty list', async () => {
    reply = () => ({
      code: 0,
      msg: 'ok',
      info: {
        brands: [
          { brandId: 3, brandName: '博世' },
          { brandId: 5, brandName: '曼牌' },
        ],
      },
    });
    const { onConfirm, nav, sheet } = openFilter([3, 5]);
    await settle();
    fireEvent.click(sheet().getByRole('button', { name: '重置' }));
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    expect(nav.popped).toHaveLength(0);
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    // An empty list is still handed back, which tells a cleared filter apart from the failed load
    // below, where no callback comes.
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('a failed brand request followed by "确定" keeps the page\'s brand filter', async () => {
    // A reply with this code has to reach the filter as a rejected request, which puts it in its
    // failed state.
    reply = () => ({ code: 500, msg: '服务繁忙' });
    const { onConfirm, nav, sheet } = openFilter([3]);
    await settle();
    expect(sheet().getByText(/品牌加载失败/)).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(nav.popped).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [375, 111, 34.6875],
    [414, 124, 38.75],
  ])('a %i wide screen gives tags %i by %f', (screen, width, height) => {
    // For 414 the width is 374 / 3, floored to 124, and the height 124 * 0.3125 = 38.75. The
    // factor is exactly 5/16, so the heights can be compared without a tolerance.
    expect(brandTagSize(screen)).toEqual({ width, height });
  });
});
