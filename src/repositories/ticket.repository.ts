import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** The event-ticket biller: its tickets, the user's bought tickets and the sales stats. */
export class TicketRepository extends BaseRepository {
  async getTickets(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.getTickets));
  }

  async getBoughtTicket(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.getBoughtTicket));
  }

  async getStat(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.ticketStat));
  }

  async buyTicket(providerId: number): Promise<ApiResponse> {
    const body = { sourceCurrency: 'ngn', currency: 'ngn', providerId };
    return ApiResponse.parse(await this.httpService.post(Api.buyTicket, body));
  }
}
