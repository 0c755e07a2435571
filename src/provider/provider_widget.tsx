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
  /** Run once when the binding starts, as a rule the model's first load. */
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
  const [kept] = useState<M>(model as M | (() => M));
  const outer = useContext(ProvidedModels);
  const [provided] = useState(() => [...outer, kept]);
  // Like the model, the start callback and the disposal choice of the first build hold.
  const [attached] = useState(() => onModelAttached);
  const [dispose] = useState(autoDispose);

  useEffect(() => {
    void attached?.(kept);
    return () => {
      if (dispose) kept.dispose();
    };
  }, [kept, attached, dispose]);

  return (
    <ProvidedModels.Provider value={provided}>
      <ModelView model={kept} builder={builder} child={child} />
    </ProvidedModels.Provider>
  );
}
