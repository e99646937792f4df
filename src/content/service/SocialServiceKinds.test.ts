/*
 * Checks that each of three social service types is built as its own service class and that the
 * result offers page scripts one member, get. The cases share one factory table, filled once with
 * transports that do nothing, since they build and inspect services without calling get.
 */
import { describe, expect, it } from 'vitest';
import { FacebookService } from '../facebook/FacebookService';
import { InstagramService } from '../instagram/InstagramService';
import { YoutubeService } from '../youtube/YoutubeService';
import { ServiceFactoryTable } from './ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { SocialServiceKinds } from './SocialServiceKinds';

describe('SocialServiceKinds', () => {
  const table = new ServiceFactoryTable();
  SocialServiceKinds.register(table, {
    gateway: { send: () => undefined, sendText: () => undefined },
    jsonGetRequester: { get: () => undefined },
    jsonpRequester: { request: () => undefined },
  });

  it.each([
    [ServiceTypeId.YoutubeVideo, YoutubeService],
    [ServiceTypeId.Facebook, FacebookService],
    [ServiceTypeId.InstagramPhoto, InstagramService],
  ])('builds a %s service offering scripts only get', (type, kind) => {
    const service = table.create(type, { configuration: {}, provider: undefined });
    expect(service).toBeInstanceOf(kind);
    // Comparing the whole key list fails on an extra member as well as on a missing one.
    expect(Object.keys(service.jsMethods())).toEqual(['get']);
  });
});
