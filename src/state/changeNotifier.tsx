import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

type Listener = () => void;

/** Observable base of the app-wide state objects. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** One entry of the registration: a type and how to create its object at the first lookup. */
export interface ProvidedEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: NotifierClass<T>;
  readonly create: () => T;
}

export function provide<T extends ChangeNotifier>(
  type: NotifierClass<T>,
  create: () => T,
): ProvidedEntry<T> {
  return { type, create };
}

class LazyHolder<T extends ChangeNotifier> {
  private _object: T | undefined;
  private _version = 0;

  constructor(private readonly _create: () => T) {}

  get created(): boolean {
    return this._object !== undefined;
  }

  get(): T {
    if (!this._object) {
      this._object = this._create();
      this._object.addListener(() => {
        this._version += 1;
      });
    }
    return this._object;
  }

  readonly version = (): number => this._version;

  readonly subscribe = (onChange: Listener): (() => void) => {
    const object = this.get();
    object.addListener(onChange);
    return () => object.removeListener(onChange);
  };

  dispose(): void {
    this._object?.dispose();
  }
}

class Registry {
  private readonly _holders: Map<NotifierClass<ChangeNotifier>, LazyHolder<ChangeNotifier>>;
  private _mounts = 0;

  constructor(entries: readonly ProvidedEntry[]) {
    this._holders = new Map(entries.map((entry) => [entry.type, new LazyHolder(entry.create)]));
  }

  get(type: NotifierClass<ChangeNotifier>): LazyHolder<ChangeNotifier> | undefined {
    return this._holders.get(type);
  }

  /**
   * Marks the registration mounted; the returned clean-up disposes the objects. React runs a
   * clean-up and the effect again at once in strict mode and on fast refresh, and disposing then
   * would leave every screen with objects that no longer notify, so the objects go only when no
   * new mount follows within the same task.
   */
  mounted(): () => void {
    const mount = ++this._mounts;
    return () =>
      queueMicrotask(() => {
        if (this._mounts === mount) this._holders.forEach((holder) => holder.dispose());
      });
  }
}

const RegistryContext = createContext<Registry | null>(null);

/** Places the app-wide objects above `children`; each is created at its first lookup and disposed on unmount. */
export function StateRegistration({
  entries,
  children,
}: {
  entries: readonly ProvidedEntry[];
  children: ReactNode;
}) {
  const [registry] = useState(() => new Registry(entries));
  useEffect(() => registry.mounted(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useHolder<T extends ChangeNotifier>(type: NotifierClass<T>): LazyHolder<T> {
  const registry = useContext(RegistryContext);
  const holder = registry?.get(type);
  if (!holder) throw new Error(`${type.name} is not registered above this screen`);
  return holder as unknown as LazyHolder<T>;
}

/** Looks an app-wide object up without subscribing to it. */
export function useLookup<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useHolder(type).get();
}

/** Looks an app-wide object up and rebuilds the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const holder = useHolder(type);
  const object = holder.get();
  useSyncExternalStore(holder.subscribe, holder.version, holder.version);
  return object;
}
