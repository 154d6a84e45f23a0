import { createContext, use, useCallback, useEffect, useRef, type ReactNode } from 'react';

/** Returns true to stop the notification here. */
export type NotificationHandler = (notification: object) => boolean;

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch>(() => {});

/** Receives notifications sent from below; unhandled ones travel on to the next listener up. */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: NotificationHandler;
  children: ReactNode;
}) {
  const parent = use(NotificationContext);
  const handler = useRef(onNotification);
  useEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (n) => {
      if (!handler.current(n)) parent(n);
    },
    [parent],
  );
  return <NotificationContext value={dispatch}>{children}</NotificationContext>;
}

/** Sends a notification up the view tree from the calling view's position. */
export function useDispatchNotification(): Dispatch {
  return use(NotificationContext);
}
