import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScope, createAppContainer } from './core/container/app_container';
import { localNotifierProvider } from './core/notifications/local_notifier';
import { sessionControllerProvider } from './core/network/session_controller';
import { PortalApp } from './app/app';

async function main() {
  const container = createAppContainer();
  // Notification set-up (and the launch tap's payload) is settled before anything is shown.
  await container.read(localNotifierProvider).init();
  void container.read(sessionControllerProvider).restore();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppScope container={container}>
        <PortalApp />
      </AppScope>
    </StrictMode>,
  );
}

void main();
