/*
 * Checks the life of a model bound by ProviderWidget: it is started once, before the first build,
 * and disposed on unmount. The builder records each state it sees, so even a brief idle build
 * would be caught.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderWidget } from './provider_widget';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

class LoadingModel extends ViewStateModel {
  start() {
    this.setLoading();
  }
}

test('the start runs once as the binding starts, so no build shows the model idle', () => {
  const seen: ViewState[] = [];
  const start = jest.fn((m: LoadingModel) => m.start());
  const ui = (
    <ProviderWidget
      model={() => new LoadingModel()}
      onModelAttached={start}
      builder={(model) => {
        seen.push(model.viewState);
        return <Text>{model.viewState}</Text>;
      }}
    />
  );
  const { rerender, unmount } = render(ui);
  rerender(ui);
  expect(start).toHaveBeenCalledTimes(1);
  // `every` is true for an empty array, so the next check proves something only if a build took
  // place.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((state) => state === ViewState.loading)).toBe(true);
  const model = start.mock.calls[0][0];
  unmount();
  expect(model.disposed).toBe(true);
});
