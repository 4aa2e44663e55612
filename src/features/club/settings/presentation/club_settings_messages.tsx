/*
 * Queues short texts from the components below the provider and shows them one at a time in a
 * snackbar. The head of the queue is the one on screen. Closing only sets open to false; the end
 * of the exit transition removes the head and lets the next one open.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

type Queued = { id: number; text: string };

const MessagesContext = createContext<(text: string) => void>(() => undefined);

/** Shows a message of the settings screen at its bottom, after the ones already waiting. */
export const useSettingsMessage = () => useContext(MessagesContext);

/** The settings screen's messages: plain text, four seconds each, one after the other. */
export function SettingsMessages({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const show = useCallback((text: string) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { id, text }]);
  }, []);
  const current = queue[0];
  const value = useMemo(() => show, [show]);
  return (
    <MessagesContext.Provider value={value}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          message={current.text}
          autoHideDuration={4000}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: 'calc(var(--app-bottom-bar, 0px) + 16px)' }}
          onClose={(_, reason) => {
            // A click elsewhere must not cut a message short; the timeout still closes it.
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{
            transition: {
              // open has to return to true here, or the next message would mount closed, never
              // finish an exit and block the queue.
              onExited: () => {
                setQueue((q) => q.slice(1));
                setOpen(true);
              },
            },
          }}
        />
      )}
    </MessagesContext.Provider>
  );
}
