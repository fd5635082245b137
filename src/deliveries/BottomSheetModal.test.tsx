import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { BottomSheetModal, type BottomSheetModalHandle } from './BottomSheetModal';

describe('BottomSheetModal', () => {
  it('draws an empty view instead of calling a function child until present hands it data', () => {
    const child = jest.fn(({ data }: { data: { taskId: string } }) => <Text>{`task ${data.taskId}`}</Text>);
    const ref = createRef<BottomSheetModalHandle<{ taskId: string }>>();
    const sheet = () => (
      <View testID="host">
        <BottomSheetModal ref={ref} snapPoints={['100%']}>
          {child}
        </BottomSheetModal>
      </View>
    );
    const { rerender } = render(sheet());
    expect(child).not.toHaveBeenCalled();
    expect(screen.queryByText(/task/)).toBeNull();
    expect(screen.getByTestId('host').children).toHaveLength(1);

    ref.current?.present({ taskId: 't-1' });
    rerender(sheet());
    expect(screen.getByText('task t-1')).toBeTruthy();
    expect(child).toHaveBeenCalledWith({ data: { taskId: 't-1' } });
  });

  it('draws ordinary children as they are', () => {
    render(
      <BottomSheetModal snapPoints={['50%']}>
        <Text>content</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});
