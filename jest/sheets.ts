import { act } from '@testing-library/react-native';

interface SheetStandIn {
  data: unknown;
  forceUpdate(): void;
}

/**
 * The bottom-sheet library's test stand-in keeps the data handed to `present` but draws nothing
 * again; with this, presenting or closing a sheet in the file's tests draws it at once, as the
 * real one does.
 */
export function drawSheetsOnPresent(): void {
  const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet') as {
    BottomSheetModal: { prototype: SheetStandIn };
  };
  const show = (sheet: SheetStandIn, data: unknown) => {
    sheet.data = data ?? null;
    // Drawn now: a sheet closed after a request would otherwise wait for the next act().
    void act(() => sheet.forceUpdate());
  };
  beforeEach(() => {
    const { prototype } = BottomSheetModal;
    jest.spyOn(prototype as never, 'present' as never).mockImplementation(function (this: SheetStandIn, data: unknown) {
      show(this, data);
    } as never);
    for (const name of ['close', 'dismiss', 'forceClose']) {
      jest.spyOn(prototype as never, name as never).mockImplementation(function (this: SheetStandIn) {
        show(this, null);
      } as never);
    }
  });
  afterEach(() => jest.restoreAllMocks());
}
