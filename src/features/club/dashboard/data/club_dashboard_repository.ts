import type { ApiClient } from '../../../../core/network/api_client';
import { readAdminDashboard, type AdminDashboard } from '../domain/club_dashboard';

/** The club's figures and latest activities; the service answers with the map itself. */
export class AdminDashboardRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async fetch(signal?: AbortSignal): Promise<AdminDashboard> {
    return readAdminDashboard(await this.#api.get('/dashboard', { signal }));
  }
}
