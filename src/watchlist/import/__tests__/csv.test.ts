/*
 * Runs parseCsvTable over a table of small texts, each written to bend one rule of CSV, and
 * compares both the header names and the rows with what is expected. The cases share one body, so
 * a new rule needs just a name, a text, its headers and its rows.
 */
import { parseCsvTable } from '../csv';

describe('parseCsvTable', () => {
  // In the header case the second "Title" becomes "Title_2" because a later column already holds
  // "Title_1"; the blank header goes together with its value "x". The computed key ['__proto__']
  // makes an own property, where a plain __proto__ key in a literal would address the prototype
  // instead.
  it.each([
    {
      name: 'quoted fields holding commas, quotes and line breaks',
      text: 'Name,Tags\n"Heat, Again","say ""hi""\nand\r\nbye"\n',
      headers: ['Name', 'Tags'],
      rows: [{ Name: 'Heat, Again', Tags: 'say "hi"\nand\r\nbye' }],
    },
    {
      name: 'CRLF, CR and LF line ends, mixed, and no line end at the close',
      text: 'a,b\r\n1,2\r3,4\n5,6',
      headers: ['a', 'b'],
      rows: [
        { a: '1', b: '2' },
        { a: '3', b: '4' },
        { a: '5', b: '6' },
      ],
    },
    {
      name: 'header names trimmed, empty ones dropped, repeated ones renamed',
      text: ' Title , ,Year,Title,Title_1\nA,x,2001,B,C\n',
      headers: ['Title', 'Year', 'Title_2', 'Title_1'],
      rows: [{ Title: 'A', Year: '2001', Title_2: 'B', Title_1: 'C' }],
    },
    {
      name: 'blank lines, lines of spaces and commas and quoted blanks, before and after the header',
      text: '\n  \n,,\na,b\n\n , \n"",""\r\n1,2\n\n',
      headers: ['a', 'b'],
      rows: [{ a: '1', b: '2' }],
    },
    {
      name: 'lines with too few fields lacking the last names, never shifted',
      text: 'a,b,c\n1\n1,2\n,,3\n',
      headers: ['a', 'b', 'c'],
      rows: [{ a: '1' }, { a: '1', b: '2' }, { a: '', b: '', c: '3' }],
    },
    {
      name: 'lines with too many fields dropping the extras',
      text: 'a,b\n1,2,3,4\n',
      headers: ['a', 'b'],
      rows: [{ a: '1', b: '2' }],
    },
    {
      name: 'stray quotes: inside a field, after a closing quote, spaces after one',
      text: 'a,b,c\nab"c,"x"y,"z"  \n',
      headers: ['a', 'b', 'c'],
      rows: [{ a: 'ab"c', b: 'xy', c: 'z' }],
    },
    {
      name: 'a quote never closed, running to the end',
      text: 'a,b\n"open,1\n2,3\n',
      headers: ['a', 'b'],
      rows: [{ a: 'open,1\n2,3\n' }],
    },
    {
      name: 'a column named like an object member',
      text: '__proto__,constructor\nx,y\n',
      headers: ['__proto__', 'constructor'],
      rows: [{ ['__proto__']: 'x', constructor: 'y' }],
    },
    { name: 'a header alone', text: 'a,b\r\n', headers: ['a', 'b'], rows: [] },
    { name: 'nothing', text: '', headers: [], rows: [] },
  ])('reads $name', ({ text, headers, rows }) => {
    const table = parseCsvTable(text);
    expect(table.headers).toEqual(headers);
    // Rows are compared as name and value pairs, so the order of the columns counts too, and
    // "__proto__" is checked as ordinary text.
    expect(table.rows.map((row) => Object.entries(row))).toEqual(
      rows.map((row) => Object.entries(row)),
    );
  });
});
