// groovy scripts/gradle-syntax.groovy FILE...: parses each Gradle script as Groovy (to the conversion
// phase: the syntax tree, nothing resolved, so Gradle's own classes need not be there) and prints
// "file:line:column: message" for every syntax error. Exits 1 when any file has one.
import org.codehaus.groovy.control.CompilationUnit
import org.codehaus.groovy.control.CompilerConfiguration
import org.codehaus.groovy.control.MultipleCompilationErrorsException
import org.codehaus.groovy.control.Phases
import org.codehaus.groovy.control.messages.SyntaxErrorMessage

def failed = false
args.each { path ->
    def unit = new CompilationUnit(new CompilerConfiguration())
    unit.addSource(new File(path))
    try {
        unit.compile(Phases.CONVERSION)
    } catch (MultipleCompilationErrorsException e) {
        failed = true
        e.errorCollector.errors.each { message ->
            if (message instanceof SyntaxErrorMessage) {
                def cause = message.cause
                println "${path}:${cause.line}:${cause.startColumn}: ${cause.originalMessage}"
            } else {
                def text = new StringWriter()
                message.write(new PrintWriter(text))
                println "${path}: ${text.toString().trim()}"
            }
        }
    }
}
System.exit(failed ? 1 : 0)
