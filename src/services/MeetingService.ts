import { Platform } from 'react-native';
import { MeetingInviteType, type MeetingFeedback, type MeetingSession } from '../interfaces';
import { appVersion } from '../platform/appInfo';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { ApiService } from './ApiService';
import { requireId, type Id } from './callArguments';
import { phoneDigits } from './phoneDigits';

/** The app's version, a blank and the build number in parentheses: "1.4.0 (87)". */
export function versionText(): string {
  const { version, build } = appVersion();
  return `${version} (${build})`;
}

const APP_VERSION = versionText();

/** Joining a video meeting, inviting a guest, visit feedback. */
export class MeetingService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The video session of a meeting; an empty answer means it cannot be joined. */
  async join(meetingId: Id, patientId: Id): Promise<HttpResponse<MeetingSession>> {
    const meeting = requireId(meetingId, 'meetingId');
    const patient = requireId(patientId, 'patientId');
    return this.httpClient.get(apiPath`/v1/meeting/${meeting}/patient/${patient}/join`, {
      meetingId: meeting,
      patientId: patient,
    });
  }

  /** Invites a guest by text message (the phone number's digits) or by e-mail. */
  async invite(
    meetingId: Id,
    firstName: string,
    lastName: string,
    inviteType: MeetingInviteType | string,
    inviteValue: string,
  ): Promise<HttpResponse<unknown>> {
    return this.httpClient.post('/v1/meeting/invite', {
      meetingId: requireId(meetingId, 'meetingId'),
      firstName,
      lastName,
      inviteType,
      inviteValue: inviteType === MeetingInviteType.Sms ? phoneDigits(inviteValue) : inviteValue,
    });
  }

  /** Sends the ratings and comment with the app version and the phone's system. */
  async submitFeedback(
    meetingId: Id,
    meetingAttendeeId: Id,
    visitRating: number,
    callRating: number,
    text: string | null | undefined,
  ): Promise<HttpResponse<unknown>> {
    return this.httpClient.post(
      apiPath`/v1/meeting/${requireId(meetingId, 'meetingId')}/feedback`,
      {
        meetingAttendeeId: requireId(meetingAttendeeId, 'meetingAttendeeId'),
        visitRating,
        callRating,
        text,
        appVersion: APP_VERSION,
        deviceType: Platform.OS,
        osVersion: String(Platform.Version ?? ''),
      },
    );
  }

  /** The attendee's feedback; any answer means that feedback exists. */
  async getFeedback(meetingId: Id, attendeeId: Id): Promise<HttpResponse<MeetingFeedback>> {
    const meeting = requireId(meetingId, 'meetingId');
    return this.httpClient.get(
      apiPath`/v1/meeting/${meeting}/feedback/${requireId(attendeeId, 'attendeeId')}`,
    );
  }

  async getMeeting(meetingId: Id): Promise<HttpResponse<unknown>> {
    return this.httpClient.get(apiPath`/v1/meeting/${requireId(meetingId, 'meetingId')}`);
  }
}

export const meetingService = new MeetingService(httpClient);
