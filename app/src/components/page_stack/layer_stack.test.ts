import { BackHandler } from 'react-native';

import { installLayerPlatform } from './layer_platform';
import { addLayer, createLayer, mayOpen, openLayers, removeLayer } from './layer_stack';
import type { Layer, LayerKind } from './layer_stack';

/** A surface that goes away as soon as it is asked to close, as the drawer and routes do. */
function open(kind: LayerKind): Layer & { close: jest.Mock } {
  const layer = createLayer({ kind }) as Layer & { close: jest.Mock };
  layer.close = jest.fn(() => removeLayer(layer));
  // Without a close, `closeTopLayer` returns false when the gate is on top.
  if (kind === 'gate') delete (layer as Partial<Layer>).close;
  addLayer(layer);
  return layer;
}

const kinds = () => openLayers().map((layer) => layer.kind);

afterEach(() => {
  // Iterates over a copy, since `openLayers` returns the live array and `removeLayer` splices it;
  // looping over that directly would skip entries.
  for (const layer of [...openLayers()]) removeLayer(layer);
});

describe('the back button on a device', () => {
  let press: () => boolean | null | undefined;
  let uninstall: () => void;
  beforeEach(() => {
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      // Keeps the registered handler so a test can fire the back button by calling `press()`.
      press = handler;
      return { remove: jest.fn() };
    });
    uninstall = installLayerPlatform();
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  });
  afterEach(() => uninstall());

  it.each<[string, LayerKind[], boolean, LayerKind[]]>([
    ['closes the open drawer', ['drawer'], true, []],
    ['closes the sheet over a page, not the page', ['page', 'sheet'], true, ['page']],
    ['closes a page over the gate', ['gate', 'page'], true, ['gate']],
    ['leaves the gate to the system', ['gate'], false, ['gate']],
    ['leaves an empty stack to the system', [], false, []],
  ])('%s', (_, opened, handled, left) => {
    opened.forEach(open);
    expect(press()).toBe(handled);
    expect(kinds()).toEqual(left);
  });
});

describe('the maintenance gate', () => {
  it('closes the drawer and sheets on the main screen, and keeps pages and what lies on them', () => {
    const drawer = open('drawer');
    // The list is briefly gate, drawer; with no page open, the drawer on top is asked to close,
    // leaving the gate alone.
    open('gate');
    expect(drawer.close).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['gate']);

    const page = open('page');
    const onPage = open('dialog');
    expect(onPage.close).not.toHaveBeenCalled();
    expect(mayOpen('sheet')).toBe(true);
    expect(kinds()).toEqual(['gate', 'page', 'dialog']);
    removeLayer(onPage);
    removeLayer(page);
    expect(mayOpen('sheet')).toBe(false);
    expect(mayOpen('page')).toBe(true);
  });

  it('closes a sheet beneath a page once that page is closed', () => {
    const sheet = open('sheet');
    const page = open('page');
    open('gate');
    // The gate goes under the page that was open, above the main screen.
    expect(kinds()).toEqual(['gate', 'sheet', 'page']);
    expect(sheet.close).not.toHaveBeenCalled();
    // Removing the page leaves gate, sheet, so the sheet is now on top with no page open and is
    // closed in the same call.
    page.close();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['gate']);
  });

  it('asks a slow surface to close once, however often the list changes meanwhile', () => {
    // This close removes nothing, so the drawer stays listed with `closeRequested` set.
    const drawer = createLayer({ kind: 'drawer', close: jest.fn() });
    addLayer(drawer);
    open('gate');
    // Closing the page brings the drawer back to the top, where `requestClose` returns early
    // because of that flag.
    open('page').close();
    expect(drawer.close).toHaveBeenCalledTimes(1);
  });
});
