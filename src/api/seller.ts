// api/seller/*: no paths yet. Each one goes here as
//   'api/seller/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const seller = {}
