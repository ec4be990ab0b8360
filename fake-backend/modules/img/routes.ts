// The picture host: stored paths begin with "..", and "../upload/x.jpg" is served at /img/upload/x.jpg.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { NOT_FOUND } from '../../lib/reply.ts'

/**
 * Serves stored pictures by path, looking in two picture maps of the state and answering 404 when
 * neither has the path.
 */
const PICTURE_PREFIX = '/img/'

export const pictureRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: `${PICTURE_PREFIX}*`, access: 'none',
    handle: ({ state, request, reply }) => {
      const rest = (request.params as { '*': string })['*']
      // The order desk's picture wins when both maps hold the same path.
      const picture = state.orderDesk.pictures.get(`../${rest}`) ?? state.catalogue.pictures.get(`../${rest}`)
      if (!picture) return reply.code(404).send(NOT_FOUND)
      return reply.header('content-type', picture.contentType).header('cache-control', 'no-cache').send(picture.bytes)
    },
  }),
]
