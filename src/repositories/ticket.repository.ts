import { Api } from '../config/api';
import { asJson, logSkipped, readableRecords, type Json } from '../models/json';
import { BoughtTicketModel, TicketModel } from '../models/ticket';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** How each answer is read: the ticket types (an unreadable one left out), the latest bought ticket, the stats. */
export const ticketReaders = {
  getTickets: (data: unknown): TicketModel[] =>
    readableRecords(data, TicketModel.fromJson, logSkipped('ticket type')),
  getBoughtTicket: (data: unknown): BoughtTicketModel | null => {
    const list = Array.isArray(data) ? data : [];
    return list.length > 0 ? BoughtTicketModel.fromJson(asJson(list[0], 'bought ticket')) : null;
  },
  // The figures are read one at a time by the sale page, so one bad figure stops only what follows it.
  getStat: (data: unknown): Json => asJson(data, 'ticket statistics'),
};

/** The event-ticket biller: its tickets, the user's bought tickets and the sales stats. */
export class TicketRepository extends BaseRepository {
  async getTickets(): Promise<ApiResponse<TicketModel[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.getTickets)).read(ticketReaders.getTickets);
  }

  async getBoughtTicket(): Promise<ApiResponse<BoughtTicketModel | null>> {
    return ApiResponse.parse(await this.httpService.get(Api.getBoughtTicket)).read(
      ticketReaders.getBoughtTicket,
    );
  }

  async getStat(): Promise<ApiResponse<Json>> {
    return ApiResponse.parse(await this.httpService.get(Api.ticketStat)).read(ticketReaders.getStat);
  }

  async buyTicket(providerId: number): Promise<ApiResponse> {
    const body = { sourceCurrency: 'ngn', currency: 'ngn', providerId };
    return ApiResponse.parse(await this.httpService.post(Api.buyTicket, body));
  }
}
