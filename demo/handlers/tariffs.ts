/*
 * Answers the tariff lists for specialists and for clients; each route checks the role and passes
 * the caller's id to the matching lookup.
 */
import { HttpResponse } from 'msw';
import { route, specialistsOnly } from '../route';
import { clientTariffsOf, specialistTariffsOf } from '../tariffs';

export const tariffsHandlers = [
  route('get', '/tariffs/specialist', specialistsOnly, ({ me }) =>
    HttpResponse.json({ tariffs: specialistTariffsOf(me.id) }),
  ),

  route('get', '/tariffs/client', { roles: ['client'], denied: 'Доступно только заказчикам' }, ({ me }) =>
    HttpResponse.json({ tariffs: clientTariffsOf(me.id) }),
  ),
];
