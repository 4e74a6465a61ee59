import { ROUTES } from '../../../src/core/routeNames'
import { navigateTo } from '../../../src/core/route'

// a route with its query glued on by hand, instead of buildRoute
navigateTo('/' + ROUTES.projectDetailPage + '?id=1') // fails here
