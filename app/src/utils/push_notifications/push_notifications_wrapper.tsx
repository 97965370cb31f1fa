/*
 * Joins the push service to React and the registered outside services. On first mount the
 * component configures the service, initializes it with topics and a tap handler, then passes
 * refreshed device tokens to the repository. These steps share one try block, so a failure ends
 * the chain and is logged while the children stay rendered.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { FreshChatHelper } from '@zelvor/shared/utils/fresh_chat/fresh_chat_helper';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { SharedFirebaseAnalytics } from '../analytics/shared_firebase_analytics';
import { OutsideServicesToken } from '../outside_services/outside_services';
import { ImageDownloaderService } from './image_downloader_service';
import {
  defaultTopics,
  PushNotificationService,
  type NotificationTapCallback,
} from './push_notification_service';
import { updateDeviceTokenPath, UpdateFirebaseTokenRepository } from './update_firebase_token_repository';

/** Configures the push service over the registered outside services, once. */
export function configurePushFromServices(): void {
  if (PushNotificationService.isConfigured) return;
  const services = serviceLocator.get(OutsideServicesToken);
  PushNotificationService.configure({
    messaging: services.push,
    localNotifications: services.localNotifications,
    imageDownloader: new ImageDownloaderService(),
    // Looked up when an event is logged, not when the service is configured, so analytics may be
    // registered later.
    logNotificationEvent: (title) => serviceLocator.get(SharedFirebaseAnalytics).logNotificationEvent(title),
    handleChatMessage: async (data) =>
      serviceLocator.isRegistered(FreshChatHelper)
        ? serviceLocator.get(FreshChatHelper).handleFreshChatNotification(data)
        : false,
  });
}

export interface PushNotificationsWrapperProps {
  readonly onTap: NotificationTapCallback;
  readonly channelId?: string;
  readonly channelName?: string;
  readonly channelDescription?: string;
  readonly topics?: readonly string[];
  readonly tokenUpdatePath?: string;
  readonly repository?: UpdateFirebaseTokenRepository;
  readonly children: ReactNode;
}

/**
 * Module state rather than a ref: it survives unmounting, so a second mount doesn't start the
 * service again.
 */
let started = false;

/**
 * Placed by the root view around the app: starts the push service once per run and keeps the device
 * token uploaded for a signed-in buyer. Draws its child unchanged.
 */
export function PushNotificationsWrapper(props: PushNotificationsWrapperProps) {
  const mounted = useRef(false);
  const latest = useRef(props);
  // Without a dependency list this runs after every render, keeping the ref at the newest props
  // for callbacks that outlive the render.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    if (!started) {
      started = true;
      const { topics = defaultTopics, tokenUpdatePath = updateDeviceTokenPath } = latest.current;
      const repository = latest.current.repository ?? new UpdateFirebaseTokenRepository();
      void (async () => {
        try {
          configurePushFromServices();
          // Reading the ref inside the callback sends a tap to the current onTap, although the
          // topics stay those of the first start.
          await PushNotificationService.initialize((...args) => latest.current.onTap(...args), topics);
          // The wrapper may have unmounted during the wait; no token listener is added then.
          if (!mounted.current) return;
          PushNotificationService.onTokenRefresh(
            (token) => void repository.updateTokenApi(token, tokenUpdatePath),
          );
        } catch (error) {
          logError('Push', error);
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return <>{props.children}</>;
}
