/*
 * Fetches a channel's uploaded videos through a chain of asynchronous GET requests, each sent from
 * the success callback of the one before. The channel lookup yields the uploads playlist id, the
 * playlist request yields video ids, and YoutubeV3DataMapper turns the final videos answer into
 * the content handed to the caller. Each step wraps the caller's callback with jsonStep, so a
 * failed request or a non-JSON answer ends the chain there and goes to that callback. The
 * configured username and key are read once in the constructor and never change, so overlapping
 * calls of get share no mutable state.
 */
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import type { HttpGateway } from '../http/HttpGateway';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../http/HttpResponseJsonDTO';
import { JSONPath } from '../json/JSONPath';
import type { JsonValue } from '../../support/json/JsonValue';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { YoutubeV3DataMapper } from './YoutubeV3DataMapper';

/** The part of the gateway the service sends through. */
export type YoutubeGateway = Pick<HttpGateway, 'send' | 'sendText'>;

/** Where the Data API and the embeddable players are reached. */
export interface YoutubeAddresses {
  readonly apiBaseUrl: string;
  readonly videoBaseUrl: string;
}

const NOT_JSON = 'Youtube response content type MUST be JSON.';

/**
 * A setting that is absent or of another type, such as a number, becomes null instead of throwing;
 * queryValue later writes that null as an empty parameter.
 */
function configText(configuration: JsonObject, name: string): string | null {
  const value = configuration[name];
  return typeof value === 'string' ? value : null;
}

/** A configured value as a query value: encoded so that it cannot add parameters; null stays empty. */
function queryValue(value: string | null): string {
  // For example 'a&key=b' becomes 'a%26key%3Db' and stays inside its own parameter.
  return value === null ? '' : encodeURIComponent(value);
}

/** Hands a failure on unchanged and runs `next` with a JSON answer. */
function jsonStep(
  caller: AsyncCallback<never>,
  next: (value: JsonValue) => void,
): AsyncCallback<HttpResponseDTO> {
  return {
    onSuccess: (response) => {
      // The content type is judged by the response's class; any other class is reported as a
      // failure and `next` does not run, so the chain stops here.
      if (!(response instanceof HttpResponseJsonDTO)) caller.onFailure(new Error(NOT_JSON));
      else next(response.getValue());
    },
    onFailure: (error) => {
      caller.onFailure(error);
    },
  };
}

/**
 * The latest uploads of one YouTube channel. Three requests: the channel's
 * uploads playlist, its first 50 entries, then the videos; a configured value
 * that is no user name is tried once more as a channel id.
 */
export class YoutubeService extends AbstractService {
  /**
   * Frozen because this one object is shared by all services built without addresses of their own.
   */
  static readonly DEFAULT_ADDRESSES: YoutubeAddresses = Object.freeze({
    apiBaseUrl: 'https://www.googleapis.com',
    videoBaseUrl: 'https://www.youtube.com',
  });

  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.repository.service.youtube.YoutubeService',
  );

  private readonly username: string | null;
  private readonly apiKey: string | null;

  constructor(
    configuration: JsonObject,
    private readonly gateway: YoutubeGateway,
    private readonly addresses: YoutubeAddresses = YoutubeService.DEFAULT_ADDRESSES,
  ) {
    super();
    this.username = configText(configuration, 'username');
    this.apiKey = configText(configuration, 'api_key');
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<JsonObject>): void {
    const uploads: AsyncCallback<string> = {
      onSuccess: (playlistId) => {
        this.requestPlaylistItems(playlistId, callback);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    };
    // Passing true allows the one fallback, in which the same configured value is looked up as a
    // channel id.
    this.requestChannel(this.channelByUsernameUrl(this.username), true, uploads);
  }

  channelByUsernameUrl(username: string | null): string {
    return this.apiUrl(
      'youtube/v3/channels?part=contentDetails&forUsername=' +
        queryValue(username) +
        '&fields=items/contentDetails&key=' +
        queryValue(this.apiKey),
    );
  }

  channelByIdUrl(id: string | null): string {
    return this.apiUrl(
      'youtube/v3/channels?part=contentDetails&id=' +
        queryValue(id) +
        '&fields=items/contentDetails&key=' +
        queryValue(this.apiKey),
    );
  }

  playlistItemsUrl(playlistId: string, apiKey: string | null): string {
    // With fields=items the answer carries no page token, so one request covers one page of at
    // most 50 entries.
    return this.apiUrl(
      'youtube/v3/playlistItems?part=snippet,contentDetails,status&maxResults=50&playlistId=' +
        queryValue(playlistId) +
        '&fields=items&key=' +
        queryValue(apiKey),
    );
  }

  videosUrl(videoIds: readonly string[], apiKey: string | null): string {
    // Each id is encoded before joining, so the separating commas stay literal: 'a' and 'b' give
    // id=a,b, whereas encoding the joined text would give a%2Cb.
    return this.apiUrl(
      'youtube/v3/videos?part=snippet,statistics,contentDetails&key=' +
        queryValue(apiKey) +
        '&id=' +
        videoIds.map((id) => queryValue(id)).join(','),
    );
  }

  /** One channel lookup; with `retry` set, a lookup that finds no uploads playlist is repeated by id. */
  requestChannel(url: string, retry: boolean, callback: AsyncCallback<string>): void {
    // An answer without a matching channel is still a successful JSON response, so a miss is
    // recognised by the query's result and not by onFailure. The repeated lookup passes retry as
    // false, which limits the chain to two lookups before the caller gets the error.
    const answer = jsonStep(callback, (value) => {
      const found = YoutubeService.query(value, '$.items[0].contentDetails.relatedPlaylists.uploads');
      if (found.length === 1 && typeof found[0] === 'string') callback.onSuccess(found[0]);
      else if (retry) this.requestChannel(this.channelByIdUrl(this.username), false, callback);
      else
        callback.onFailure(
          new Error('No user/channel with username/id <' + String(this.username) + '> was found'),
        );
    });
    this.gateway.sendText(new HttpRequest(HttpMethod.GET, url), '', answer);
  }

  private requestPlaylistItems(playlistId: string, callback: AsyncCallback<JsonObject>): void {
    const answer = jsonStep(callback, (value) => {
      // The recursive path collects the video ids at whatever depth they occur; the filter drops
      // non-string values, so requestVideos can rely on its parameter type.
      const ids = YoutubeService.query(value, '$..resourceId.videoId').filter(
        (id): id is string => typeof id === 'string',
      );
      this.requestVideos(ids, callback);
    });
    this.gateway.send(
      new HttpRequest(HttpMethod.GET, this.playlistItemsUrl(playlistId, this.apiKey)),
      answer,
    );
  }

  private requestVideos(ids: readonly string[], callback: AsyncCallback<JsonObject>): void {
    const answer = jsonStep(callback, (value) => {
      const content = YoutubeV3DataMapper.mapSearchResult(value, this.addresses.videoBaseUrl);
      // The level is checked first so that the whole content is not serialised when FINE logging
      // is off.
      if (YoutubeService.logger.isLoggable(Level.FINE)) {
        YoutubeService.logger.fine('Mapped <' + JSON.stringify(content) + '>');
      }
      callback.onSuccess(content);
    });
    this.gateway.send(new HttpRequest(HttpMethod.GET, this.videosUrl(ids, this.apiKey)), answer);
  }

  private apiUrl(pathAndQuery: string): string {
    return this.addresses.apiBaseUrl + '/' + pathAndQuery;
  }

  private static query(value: JsonValue, expression: string): JsonValue[] {
    // A bare text, number, boolean or null answer gives an empty list, which callers handle like a
    // path that matched nothing.
    return typeof value === 'object' && value !== null ? new JSONPath(value).read(expression) : [];
  }
}
