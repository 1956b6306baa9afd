// api/business/*: no paths yet. Each one goes here as
//   'api/business/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const business = {}
