// api/grovelog/*: no paths yet. Each one goes here as
//   'api/grovelog/<action>': fields<{ ...the fields it is sent }>().answer(readerOfItsData),
export const grovelog = {}
