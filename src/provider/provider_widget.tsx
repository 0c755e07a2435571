import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the caller on every notification of `model`. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(
    (listener) => model.addListener(listener),
    () => model.version,
  );
  return model;
}

const ProvidedModels = createContext<readonly ChangeNotifier[]>([]);

/** The nearest model of the given class bound above the caller, observed. */
export function useProvided<M extends ChangeNotifier>(
  type: abstract new (...args: never[]) => M,
): M {
  const models = useContext(ProvidedModels);
  const found = [...models].reverse().find((m): m is M => m instanceof type);
  if (!found) throw new Error(`No ${type.name} is bound above this view`);
  return useModel(found);
}

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** The model, or a factory for it; only the first one is kept. */
  model: M | (() => M);
  builder: (model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Run once when the binding starts, before the first build; as a rule the model's first load. */
  onModelAttached?: (model: M) => unknown;
  autoDispose?: boolean;
}

function ModelView<M extends ChangeNotifier>({
  model,
  builder,
  child,
}: {
  model: M;
  builder: (model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  useModel(model);
  return <>{builder(model, child)}</>;
}

/** Binds one model to the view that shows it and disposes it with the view. */
export function ProviderWidget<M extends ChangeNotifier>({
  model,
  builder,
  child,
  onModelAttached,
  autoDispose = true,
}: ProviderWidgetProps<M>) {
  // The model is started as the binding starts, before its first build, so no
  // frame shows it idle. Later builds keep the first model and its start.
  const [kept] = useState<M>(() => {
    const first = typeof model === 'function' ? model() : model;
    void onModelAttached?.(first);
    return first;
  });
  const outer = useContext(ProvidedModels);
  const [provided] = useState(() => [...outer, kept]);
  const [dispose] = useState(autoDispose);

  useEffect(
    () => () => {
      if (dispose) kept.dispose();
    },
    [kept, dispose],
  );

  return (
    <ProvidedModels.Provider value={provided}>
      <ModelView model={kept} builder={builder} child={child} />
    </ProvidedModels.Provider>
  );
}
