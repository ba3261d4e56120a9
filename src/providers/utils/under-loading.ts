import { AlertService } from './alert.service';

/** Runs `task` under the shared loading indicator, which closes on every outcome before this ends. */
export async function underLoading<T>(alert: AlertService, task: () => Promise<T>, text = '加载中'): Promise<T> {
  alert.showLoading(text);
  try {
    return await task();
  } finally {
    await alert.dismissLoading();
  }
}
